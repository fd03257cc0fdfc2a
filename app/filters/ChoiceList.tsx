import { Pressable, ScrollView, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import type { ChoiceRow } from './useStoredChoice';
import type { ScreenNetwork } from './useScreenNetwork';

export type ChoiceListProps = {
  navigation: Navigation;
  title: string;
  rows: readonly ChoiceRow[];
  ticked: string;
  rowTestId: string;
  /** Drawn under the header (search mode's notice). */
  notice?: string;
  /** Every row dimmed and inert. */
  inert?: boolean;
  onChoose: (row: ChoiceRow) => void;
  network: ScreenNetwork;
};

/** A page of single-choice rows: a round tick on the chosen one. Rows without access are greyed and inert. */
export function ChoiceList(props: ChoiceListProps) {
  const { navigation, title, rows, ticked, rowTestId, notice, inert, onChoose, network } = props;
  const styles = useThemedStyles(getFilterStyles);
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={title} navigation={navigation} />
      {notice !== undefined && (
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.notice}>
          {notice}
        </AppText>
      )}
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.block}>
          {rows.map((row) => {
            const off = inert === true || !row.isAccess;
            const checked = row.name === ticked;
            return (
              <Pressable
                key={row.patchCode}
                testID={rowTestId}
                accessibilityLabel={rowTestId}
                accessibilityRole="radio"
                aria-checked={checked}
                aria-disabled={off}
                disabled={off}
                onPress={() => onChoose(row)}
                style={styles.choiceRow}
              >
                <SelectionIcon select={checked ? SELECTION_ALL : SELECTION_NONE} isDisabled={off} />
                <AppText
                  fontKey="FILTER_TITLE"
                  style={[styles.choiceLabel, !row.isAccess && styles.greyed, inert === true && styles.dim]}
                >
                  {row.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default ChoiceList;
