/*
 * Draws company rating rows: a star strip, a status label and a review count inside a shared
 * pressable frame. The caller works out the band and passes it as `statusObj`, while the count is
 * read from the company record. Both exported rows hand their content to `RowFrame`, which owns
 * the press and the chevron, and each arranges that content differently on tablets and phones. A
 * press gives the company back to the caller, which does the navigating.
 */
import { Pressable, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { numberWithCommas } from '../foundation/utils/numbers';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ratingOf, type CompanyRatingRecord, type RatingBand } from './ratingBands';

export const MORE_DATA_COMING_SOON = 'More data coming soon';
/**
 * Shared by every row, so in a list this id matches as many elements as there are rows.
 */
export const RATING_ROW_ID = 'ratingRow';

/**
 * `statusObj` must be the band of this same `company`. Nothing here compares the two, so a
 * mismatch would show one company's stars beside another's count.
 */
export type RatingRowProps = {
  company: CompanyRatingRecord;
  statusObj: RatingBand;
  navigateToRatingSite: (company: CompanyRatingRecord) => void;
};

/** The star strip of a band, centred in its box at its own proportions. */
export function RatingStars({ statusObj }: { statusObj: RatingBand; company?: CompanyRatingRecord }) {
  // `isPad` is a function here, so it must be called; the bare name would be truthy on phones as
  // well. The last tablet value doubles both sides, 266 by 50 against 133 by 25, which keeps the
  // proportions, so change width and height together.
  const box = isPad()
    ? { width: getPixelFromDesign(133, 133, 133, 266), height: getPixelFromDesign(25, 25, 25, 50) }
    : { width: getPixelFromDesign(118, 118, 118, 118), height: getPixelFromDesign(22, 22, 22, 22) };
  return (
    <View testID="ratingStars" style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
      <SvgXml xml={statusObj.svgImage} width={box.width} height={box.height} />
    </View>
  );
}

/** "<count> reviews", the count with commas between groups of three digits. */
export const reviewsText = (company: CompanyRatingRecord) =>
  `${numberWithCommas(ratingOf(company).totalReviews)} reviews`;

/**
 * The dot separates label from count, so it needs a status as well as `withDot`; without a status
 * the line is only the count, such as "1,234 reviews". The conditions end in null rather than
 * using a bare `&&`, since an empty status would otherwise land as loose text inside a View, which
 * React Native rejects.
 */
function LabelAndCount({ company, statusObj, withDot }: RatingRowProps & { withDot: boolean }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.line}>
      {statusObj.status ? (
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.text}>
          {statusObj.status}
        </AppText>
      ) : null}
      {withDot && statusObj.status ? <View testID="ratingDot" style={styles.dot} /> : null}
      <AppText fontKey="FILTER_SUB_TITLE" style={styles.text}>
        {reviewsText(company)}
      </AppText>
    </View>
  );
}

/**
 * The children stack in a column that takes all the free width, which keeps the chevron at the
 * right edge whatever the row contains.
 */
function RowFrame({
  company,
  navigateToRatingSite,
  children,
}: RatingRowProps & { children: React.ReactNode }) {
  const styles = useThemedStyles(getStyles);
  // A missing or empty link disables the press, so `navigateToRatingSite` is called only for a
  // company that has one. The row looks the same either way, chevron included.
  const inert = !company.link;
  return (
    <Pressable
      testID={RATING_ROW_ID}
      accessibilityRole="button"
      accessibilityLabel={company.name}
      disabled={inert}
      onPress={() => navigateToRatingSite(company)}
      style={styles.row}
    >
      <View style={styles.body}>{children}</View>
      <AppIcon glyph={0xf054} size={14} color={styles.chevron.color} />
    </Pressable>
  );
}

/** One company's rating (no name): the strip, then its label and count. */
export function SingleCompanyRatingItem(props: RatingRowProps) {
  // On a phone the strip and the label line are direct children of the frame's column and stack
  // with its gap; on a tablet `spread` pushes them to opposite ends of one line.
  const styles = useThemedStyles(getStyles);
  return (
    <RowFrame {...props}>
      {isPad() ? (
        <View style={styles.spread}>
          <RatingStars statusObj={props.statusObj} />
          <LabelAndCount {...props} withDot />
        </View>
      ) : (
        <>
          <RatingStars statusObj={props.statusObj} />
          <LabelAndCount {...props} withDot />
        </>
      )}
    </RowFrame>
  );
}

/** A row of the watchlist-wide list: the company's name with its rating. */
export function AllCompanyRatingItem(props: RatingRowProps) {
  const styles = useThemedStyles(getStyles);
  // Built once and placed in either layout. It is cut to one line and may shrink, so a long name
  // gives way to the stars instead of pushing them out.
  const name = (
    <AppText fontKey="HINT_TEXT" numberOfLines={1} style={styles.name}>
      {props.company.name}
    </AppText>
  );
  // The phone layout does not use `LabelAndCount`, because there the count and the status stand at
  // opposite ends of the second line and need no dot. The count still comes from `reviewsText`, so
  // its wording matches the tablet row.
  return (
    <RowFrame {...props}>
      {isPad() ? (
        <View style={styles.spread}>
          {name}
          <View style={styles.line}>
            <LabelAndCount {...props} withDot />
            <RatingStars statusObj={props.statusObj} />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.spread}>
            {name}
            <RatingStars statusObj={props.statusObj} />
          </View>
          <View style={styles.spread}>
            <AppText fontKey="FILTER_SUB_TITLE" style={styles.text}>
              {reviewsText(props.company)}
            </AppText>
            <AppText fontKey="FILTER_SUB_TITLE" style={styles.text}>
              {props.statusObj.status}
            </AppText>
          </View>
        </>
      )}
    </RowFrame>
  );
}

/** The footer of one company's list: the note and two placeholder bars. */
export function MoreComingSoon() {
  // The bars are plain views with percentage widths, so they scale with the footer and depend on
  // no data.
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.soon}>
      <AppText fontKey="FILTER_SUB_TITLE" style={styles.soonText}>
        {MORE_DATA_COMING_SOON}
      </AppText>
      <View style={[styles.placeholder, { width: '80%' }]} />
      <View style={[styles.placeholder, { width: '55%' }]} />
    </View>
  );
}

/**
 * `chevron` is never applied as a style: `RowFrame` reads its colour from the sheet, because the
 * icon takes the colour as a prop. Keep a `color` in that entry.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  body: { flex: 1, gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: 'bold', color: colors.MAIN_TEXT, marginRight: 8 },
  text: { color: colors.TEXT },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.TEXT_1 },
  chevron: { color: colors.LINK_TEXT },
  soon: { padding: 16, gap: 10 },
  soonText: { color: colors.TEXT_8 },
  placeholder: {
    height: 12,
    borderRadius: 6,
    backgroundColor: isDark ? colors.MODAL_BACKGROUND : colors.BORDER,
  },
}));
