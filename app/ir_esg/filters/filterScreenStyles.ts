/*
 * Holds the styles shared by the filter screens, with colours taken from the theme; the bottom
 * padding lets the last content scroll clear of the screen's lower edge.
 */
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';

export const getFilterScreenStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  scrollContent: { paddingBottom: 120 },
  panel: { backgroundColor: colors.BACKGROUND_ALT, marginTop: 12 },
  lastRow: { borderBottomWidth: 0 },
  rule: { height: 1, backgroundColor: colors.BORDER },
  message: { color: colors.WARNING_RED, paddingHorizontal: 15, paddingBottom: 8 },
  messageBox: { backgroundColor: colors.DATE_ROW_OPEN },
}));
