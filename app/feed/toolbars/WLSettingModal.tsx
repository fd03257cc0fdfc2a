/*
 * Shows a modal sheet of settings options chosen by the kind of screen and its active tab. The
 * option list comes from the tables module, and a pressed option is handed to the caller, which
 * decides what to do. The sheet does not close itself: the caller has to unmount it, on an option
 * as well as on a close request. Presses on the card land on an inner empty handler, so they do
 * not reach the backdrop and close the sheet.
 */
import { Modal, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { DEVICE_HEIGHT, smallWidthDevices } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import {
  getSEOOptions,
  getSEOOtherOptions,
  getTrendingOptions,
  getWLSettingOptions,
  type SettingsOption,
} from './settingsOptionTables';

export type WLSettingModalProps = {
  /**
   * Called by a press on the backdrop, by the Cancel button and by the system's own request, such
   * as the Android back button.
   */
  onRequestClose: () => void;
  onPress: (option: SettingsOption) => void;
  isTrending?: boolean;
  isSEOOthers?: boolean;
  isSEO?: boolean;
  /**
   * A topic tab key rather than a position in the option list. Trending and the other SEO screens
   * ignore it.
   */
  activeTabIndex?: number;
  navigation?: Navigation;
};

/** Which options a screen's sheet lists. */
export function settingsOptionsFor(
  p: Pick<WLSettingModalProps, 'isTrending' | 'isSEOOthers' | 'isSEO' | 'activeTabIndex'>,
) {
  // The first flag that is set wins, in the order trending, SEO others, SEO. With none set, the
  // watchlist options are listed.
  if (p.isTrending) return getTrendingOptions();
  if (p.isSEOOthers) return getSEOOtherOptions();
  if (p.isSEO) return getSEOOptions(p.activeTabIndex);
  return getWLSettingOptions(p.activeTabIndex);
}

/** The feed settings sheet: the screen acts on the chosen option. Shown while mounted. */
export function WLSettingModal(props: WLSettingModalProps) {
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  // Decides both place and height: a tablet centres the card without a height limit, while a phone
  // puts it at the bottom and caps it at 78% of the device height, so 800 gives 624 and longer
  // lists scroll.
  const tablet = isPad();
  const options = settingsOptionsFor(props);
  // Large fonts on a narrow device take 2 off both design sizes, 16 to 14 and 13 to 11, to leave
  // the rows more room.
  const smaller = smallWidthDevices() && fontConst >= 2 ? -2 : 0;
  return (
    <Modal transparent animationType="none" visible onRequestClose={props.onRequestClose}>
      <Pressable
        testID="settings_sheet_backdrop"
        onPress={props.onRequestClose}
        style={[styles.backdrop, tablet ? styles.centre : styles.bottom]}
      >
        <Pressable
          onPress={() => undefined}
          style={[styles.card, { maxHeight: tablet ? undefined : DEVICE_HEIGHT * 0.78 }]}
        >
          <ScrollView style={styles.list}>
            {options.map((option, i) => (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={option.title}
                onPress={() => props.onPress(option)}
                style={[styles.row, i > 0 ? styles.rowRule : null]}
              >
                <AppText designSize={16 + smaller} style={styles.optionTitle}>
                  {option.title}
                </AppText>
                <AppText designSize={13 + smaller} style={styles.optionSubTitle}>
                  {option.subTitle}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={props.onRequestClose} style={styles.cancel}>
            <AppText fontKey="FONTS_16" style={styles.cancelText}>
              {Platform.OS === 'android' ? 'CANCEL' : 'Cancel'}
            </AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export default WLSettingModal;

/**
 * rowRule is applied from the second row on, so the list has lines between its rows but none along
 * its top edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.MODAL_BACKGROUND },
  centre: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 10 },
  card: { width: '92%', maxWidth: 520 },
  list: { borderRadius: 12, backgroundColor: colors.BACKGROUND_ALT },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER },
  optionTitle: { textAlign: 'center', color: colors.LINK_TEXT },
  optionSubTitle: { textAlign: 'center', color: colors.SECONDARY_TEXT },
  cancel: {
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  cancelText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
}));
