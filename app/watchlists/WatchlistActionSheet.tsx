/*
 * Draws a bottom sheet with the watchlist's name, five actions and a Cancel button. The parent
 * owns the visibility: the sheet holds no state, and closing is a call to doClose that the parent
 * must answer by lowering showOption. Labels and callbacks are paired in one table, from which the
 * rows are drawn.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* A watchlist row's menu: it only reports the choice; the row tests the network and sends the events. */

export const MENU_OPTIONS = {
  read: 'Read Stories',
  rename: 'Rename Watchlist',
  share: 'Share Watchlist',
  edit: 'Edit Topics',
  remove: 'Delete Watchlist',
} as const;
/**
 * Chosen once, when the module loads: capitals on Android, mixed case elsewhere.
 */
export const SHEET_CANCEL = Platform.OS === 'android' ? 'CANCEL' : 'Cancel';

export type WatchlistActionSheetProps = {
  showOption: boolean;
  doClose: () => void;
  watchlistName: string;
  readStories: () => void;
  renameWatchList: () => void;
  /**
   * Like the other four actions, it is called without doClose, so a parent that wants the menu
   * gone after a choice has to hide it in the callback.
   */
  shareWatchList: () => void;
  editTopics: () => void;
  removeWatchList: () => void;
};

/**
 * Pressables are nested on purpose. The innermost one under the finger takes the touch, so a row
 * runs its action without also triggering the sheet's doClose, while the padding and gaps between
 * the groups fall through to it.
 */
export function WatchlistActionSheet(props: WatchlistActionSheetProps) {
  const styles = useThemedStyles(getStyles);
  // The array's order is the order on screen. The label doubles as the React key and picks out the
  // red row, so labels must stay distinct.
  const options: [string, () => void][] = [
    [MENU_OPTIONS.read, props.readStories],
    [MENU_OPTIONS.rename, props.renameWatchList],
    [MENU_OPTIONS.share, props.shareWatchList],
    [MENU_OPTIONS.edit, props.editTopics],
    [MENU_OPTIONS.remove, props.removeWatchList],
  ];
  return (
    // The system back request is ignored while the menu shows.
    <Modal transparent animationType="none" visible={props.showOption} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={props.doClose} />
        {/* a touch anywhere but on a button closes the sheet */}
        <Pressable accessible={false} onPress={props.doClose} style={styles.sheet}>
          <View style={styles.group}>
            <Pressable onPress={props.doClose} style={styles.titleBox}>
              <AppText fontKey="FONTS_13" style={styles.title}>
                {props.watchlistName}
              </AppText>
            </Pressable>
            {options.map(([label, run]) => (
              <Pressable key={label} accessibilityRole="button" onPress={run} style={styles.option}>
                <AppText
                  fontKey="MENU_LABEL"
                  style={[styles.optionText, label === MENU_OPTIONS.remove && styles.danger]}
                >
                  {label}
                </AppText>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={props.doClose} style={[styles.group, styles.option]}>
            <AppText fontKey="MENU_LABEL" style={[styles.optionText, styles.bold]}>
              {SHEET_CANCEL}
            </AppText>
          </Pressable>
        </Pressable>
      </View>
    </Modal>
  );
}

export default WatchlistActionSheet;

/**
 * The sheet fills the width up to 420 and is centred beyond that: on a 600 wide screen 90 stays
 * free at either side, and a touch there reaches the full-screen Pressable behind. The group's
 * hidden overflow clips the rows to its rounded corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: colors.BACKDROP },
  sheet: { width: '100%', maxWidth: 420, padding: 8 },
  group: { borderRadius: 12, marginTop: 8, backgroundColor: colors.BACKGROUND_ALT, overflow: 'hidden' },
  titleBox: { paddingVertical: 12, alignItems: 'center' },
  title: { color: colors.TEXT_1, fontFamily: ARIAL },
  option: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.BORDER,
  },
  optionText: { color: colors.LINK_TEXT, fontFamily: ARIAL },
  danger: { color: colors.WARNING_RED },
  bold: { fontWeight: 'bold' },
}));
