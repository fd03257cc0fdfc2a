/*
 * Lets the user pick a period on a wheel inside a bottom sheet. Turning the wheel changes only a
 * local draft; "Done" hands the draft's index to the parent, while the other ways out drop it. The
 * component has no visibility switch of its own, so the parent shows and hides it by mounting and
 * unmounting.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, TouchableOpacity, View } from 'react-native';

import { WheelPicker, type WheelItem } from '../../foundation/platform/WheelPicker';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText, useScaledFontSizes } from '../../foundation/widgets/AppText';
import { SENTIMENT_TIME_DATA } from './sentimentLogic';

export type SentimentPeriodModalProps = {
  activeTimeIndex: number;
  /**
   * Called by "Done" alone, even when the index is unchanged. onRequestClose is not called as
   * well, so the parent has to close the sheet in this callback.
   */
  setIndex: (index: number) => void;
  /**
   * Reached from "Cancel", from a press on the backdrop and from the system's own request, such as
   * Android's back button.
   */
  onRequestClose: () => void;
};

const ITEM_HEIGHT = 36;
/** The wheel draws its rows itself, from a style: the size comes scaled from the text module. */
const ITEM_SIZES = ['FONTS_18'] as const;

/** The period picker: a sheet with "Cancel", "Period" and "Done" over a wheel of the three periods. */
export function SentimentPeriodModal({
  activeTimeIndex,
  setIndex,
  onRequestClose,
}: SentimentPeriodModalProps) {
  const styles = useThemedStyles(getStyles);
  const fonts = useScaledFontSizes(ITEM_SIZES);
  // Seeded from the prop on mount only. Since the parent mounts the modal anew for each opening,
  // an abandoned draft doesn't come back.
  const [choice, setChoice] = useState(activeTimeIndex);
  // The wheel's values are strings, so each period is known by its index as text: "1 month" is
  // '2', which onValueChanged turns back into the number 2 for setIndex.
  const data = useMemo<WheelItem[]>(
    () => SENTIMENT_TIME_DATA.map((p, i) => ({ value: String(i), label: p.title })),
    [],
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={onRequestClose} />
      <View style={styles.sheet} testID="sentimentPeriodModal">
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={onRequestClose}>
            <AppText fontKey="FONTS_16" style={styles.action}>
              Cancel
            </AppText>
          </TouchableOpacity>
          <AppText fontKey="FONTS_16" style={styles.title}>
            Period
          </AppText>
          <TouchableOpacity accessibilityRole="button" onPress={() => setIndex(choice)}>
            <AppText fontKey="FONTS_16" style={styles.action}>
              Done
            </AppText>
          </TouchableOpacity>
        </View>
        <WheelPicker
          testID="sentimentPeriodWheel"
          data={data}
          value={String(choice)}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={5}
          itemTextStyle={[styles.item, { fontSize: fonts.FONTS_18 }]}
          onValueChanged={({ item }) => setChoice(Number(item.value))}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex 1 takes all the height the sheet leaves over, which pushes the sheet to the
 * bottom edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  sheet: { backgroundColor: colors.BACKGROUND_ALT, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { color: colors.MAIN_TEXT, fontWeight: '700' },
  action: { color: colors.ACCENT_BLUE },
  item: { color: colors.MAIN_TEXT },
}));
