/*
 * Shows an advanced query in a modal dialog, one item after another, above two buttons. It keeps
 * no state of its own and is visible whenever it is mounted, so the host opens and closes it by
 * rendering it or not. `chipOf` supplies what is drawn for each item, and both buttons only call
 * back to the host.
 */
import { Modal, Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { DialogButtons } from '../foundation/widgets/DialogButtons';
import { Operator } from './Operator';
import { chipOf, isOperatorItem, type BuildItem } from './searchLogic';

/* The whole advanced query, one item a line, with the offer to add it to a watchlist. */

export const QUERY_MODAL_TEXT = 'You can add this query in your Watchlist.';

export type QueryModalProps = {
  advanceBuildQuery: readonly BuildItem[];
  /**
   * Runs for the left button and also for the modal's own close request, such as the Android back
   * button, so it must be fit for both.
   */
  onLeftPress: () => void;
  onRightPress: () => void;
  /**
   * Applied to both buttons, which keeps them equally wide; undefined leaves the width to
   * `DialogButtons`.
   */
  buttonWidth?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function QueryModal({
  advanceBuildQuery,
  onLeftPress,
  onRightPress,
  buttonWidth,
  wrapperStyle,
}: QueryModalProps) {
  const styles = useThemedStyles(getStyles);
  // Android gets its button labels in capitals, other platforms in mixed case.
  const android = Platform.OS === 'android';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onLeftPress}>
      <View style={commonStyles.popupWrapper}>
        <View style={[styles.box, wrapperStyle]} accessibilityViewIsModal>
          <ScrollView style={styles.items}>
            {advanceBuildQuery.map((item, i) => {
              // `isDisabled` makes `Operator` a plain view, so the chip cannot be tapped here. The
              // early return leaves only non-operator items for the text below, where an empty
              // label draws nothing.
              if (isOperatorItem(item)) return <Operator key={i} title={chipOf(item).name} isDisabled />;
              const chip = chipOf(item);
              return (
                <AppText key={i} fontKey="FONTS_15" style={styles.item}>
                  {chip.name}
                  {chip.label ? <AppText style={styles.label}>{`  ${chip.label}`}</AppText> : null}
                </AppText>
              );
            })}
          </ScrollView>
          <AppText fontKey="FONTS_14" style={styles.text}>
            {QUERY_MODAL_TEXT}
          </AppText>
          <DialogButtons
            buttons={[
              { text: android ? 'BACK' : 'Back', onPress: onLeftPress, width: buttonWidth },
              { text: android ? 'ADD' : 'Add', onPress: onRightPress, bold: true, width: buttonWidth },
            ]}
          />
        </View>
      </View>
    </Modal>
  );
}

export default QueryModal;

/**
 * `flexGrow: 0` stops the scroll view from stretching, so a short query gives a small box, while
 * `maxHeight` bounds a long one.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: {
    width: '85%',
    maxHeight: '70%',
    borderRadius: 12,
    backgroundColor: colors.BACKGROUND_ALT,
    padding: 16,
  },
  items: { flexGrow: 0 },
  item: { color: colors.MAIN_TEXT, paddingVertical: 4 },
  label: { color: colors.TEXT_5, fontSize: 11 },
  text: { color: colors.TEXT_1, marginVertical: 12, textAlign: 'center' },
}));
