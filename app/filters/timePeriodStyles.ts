/*
 * Builds the page's style sheet through a function of the theme's colours, so no colour is fixed
 * here. The left inset of 52 is shared by subRow, message and note, which keeps their contents on
 * one line; change the three together. In subRow and note it wins over paddingHorizontal, whose 15
 * then counts on the right alone.
 */
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ARIAL } from '../foundation/theme/fontFamilies';

/* The Time Period page's own looks: the value lines under the rows, their "Done" and the notes. */
export const getTimeStyles = makeStyleSheetFromTheme(({ colors }) => ({
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingLeft: 52,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  highlighted: { backgroundColor: colors.LAYOUT_BACKGROUND },
  subLabel: {
    fontFamily: ARIAL,
    color: colors.TEXT_1,
  },
  subValue: {
    fontFamily: ARIAL,
    color: colors.LINK_TEXT,
  },
  done: {
    fontFamily: ARIAL,
    fontWeight: 'bold',
    color: colors.LINK_TEXT,
  },
  message: {
    fontFamily: ARIAL,
    paddingLeft: 52,
    paddingBottom: 8,
  },
  note: {
    fontFamily: ARIAL,
    color: colors.TEXT_1,
    paddingHorizontal: 15,
    paddingLeft: 52,
    paddingVertical: 8,
  },
  archiveSince: {
    fontFamily: ARIAL,
    color: colors.TEXT_1,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  info: { marginLeft: 8 },
}));

/**
 * Follows the sheet above, so a renamed style needs no second edit here.
 */
export type TimeStyles = ReturnType<typeof getTimeStyles>;
