/*
 * Builds one style sheet for the filter screens from the theme's colours. Entries that read
 * `colors` follow the theme, while the error and warning colours come from fixed constants and
 * stay the same in each theme. Entries such as `greyed`, `errorText`, `warning` and `dim` set a
 * single property and are meant to be laid over a fuller style like `value`; in a style array the
 * later entry wins, so they have to stand after it.
 */
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { colorConstants } from '../foundation/theme/colors';
import { ARIAL } from '../foundation/theme/fontFamilies';
import { getPixelFromDesign } from '../foundation/utils/scaling';

/* The looks the filter screens share: the page, the white blocks of rows, notices and warnings. */
export const getFilterStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  // room for the floating tab bar under the last row
  scrollContent: { paddingBottom: 120 },
  block: { backgroundColor: colors.BACKGROUND_ALT, marginBottom: 12 },
  blockLabel: {
    fontFamily: ARIAL,
    color: colors.TEXT_1,
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: getPixelFromDesign(55, 70, 70, 195),
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  rowTexts: { flexShrink: 1, paddingRight: 10 },
  title: {
    fontFamily: ARIAL,
    fontWeight: 'bold',
    color: colors.MAIN_TEXT,
  },
  value: {
    fontFamily: ARIAL,
    marginTop: 2,
    color: colors.TEXT_1,
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: getPixelFromDesign(50, 60, 64, 150),
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  choiceLabel: {
    fontFamily: ARIAL,
    marginLeft: 12,
    color: colors.MAIN_TEXT,
  },
  greyed: { color: colors.TEXT_7 },
  notice: {
    fontFamily: ARIAL,
    textAlign: 'center',
    color: colors.TEXT_1,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  errorText: { color: colorConstants.ERROR_TEXT },
  warning: { color: colorConstants.ERROR_RED },
  dim: { opacity: 0.5 },
  headerWord: { paddingRight: 4 },
}));

/**
 * Derived from the builder, so a style added or renamed above reaches the components typed with it
 * without a second edit.
 */
export type FilterStyles = ReturnType<typeof getFilterStyles>;
