/*
 * Draws the cards of the By Type slide, one for each document type. AllTypesReport leaves loading
 * and the chosen year and company to useReportTypeCard and turns that state into tabs, tags,
 * documents, a spinner or a message. ReportTypeCards makes a card for each entry and sends a
 * tapped document to the pager. The kind decides the shape of the data: ESG has a flat list for a
 * year, IR has groups by period.
 */
import { View } from 'react-native';

import type { Presentation } from '../../data/presentations/PresentationsService';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import type { CompanyEntry } from '../esgQueryHelpers';
import type { TypeEntry } from '../typeEntries';
import { CompanyTags } from './CompanyTags';
import { PresentationCardWithTitle, PresentationTitle, type PeriodGroup } from './PresentationTitle';
import { hasOthersName, useReportTypeCard, type ReportTypeCardInputs } from './useReportTypeCard';
import { YearTabs } from './YearTabs';

/* One document type of the By Type slide: its years, on a watchlist its companies, and the chosen year's documents. */

export const NO_DATA_FOUND = 'No data found';
export const UNDATED = 'Undated';
export const REPORT_TYPE_CARD_ID = 'reportTypeCard';

export type AllTypesReportProps = ReportTypeCardInputs & {
  title: string;
  yearsOptions: readonly string[];
  /**
   * The index counts within the list handed over, which is a year's documents, one period's or the
   * undated ones, so the two must be kept together.
   */
  onPress: (index: number, list: Presentation[]) => void;
};

export function AllTypesReport(props: AllTypesReportProps) {
  const { kind, type, title, yearsOptions, isAllTab, companyLists, onPress } = props;
  const styles = useThemedStyles(getStyles);
  const card = useReportTypeCard(props);
  const fromIR = kind === 'ir';
  const hasYears = yearsOptions.length > 0;
  const spinner = <LoadingSpinner wrapperStyle={styles.spinner} />;
  const noData = (
    <AppText fontKey="FONTS_14" style={styles.noData}>
      {NO_DATA_FOUND}
    </AppText>
  );
  // Takes the list as an argument because the same line serves the year's documents and the
  // undated ones, and a tap must pass on the list it came from.
  const titleLine = (item: Presentation, index: number, list: Presentation[]) => (
    <PresentationTitle
      key={String(item.id)}
      data={item}
      fromIR={fromIR}
      onPress={() => onPress(index, list)}
    />
  );

  // Called only when the card has years. The hook's result is cast by kind, so the ESG and IR
  // branches must not be mixed.
  const yearPart = () => {
    if (card.isLoading) return spinner;
    if (kind === 'esg') {
      // An empty ESG list draws nothing here; esgEmpty below decides on the message, since undated
      // documents may still come.
      const list = card.periodGroupStory as Presentation[];
      return (
        <View style={type === 'Others' ? styles.column : styles.rows}>
          {list.map((item, index) => (
            <View key={String(item.id)} style={type === 'Others' ? undefined : styles.rowItem}>
              {titleLine(item, index, list)}
            </View>
          ))}
        </View>
      );
    }
    const groups = card.periodGroupStory as PeriodGroup[];
    // IR can decide at once. An IR type without years never gets here, and so shows no such
    // message.
    if (groups.length === 0) return noData;
    // IR tests the name through hasOthersName, while ESG above wants exactly Others: an ESG type
    // named Others 2021 stays in wrapping rows.
    return (
      <View style={hasOthersName(type) ? styles.column : styles.rows}>
        {groups.map((group) => (
          <PresentationCardWithTitle
            key={group.periodTitle}
            periodTitle={group.periodTitle}
            data={group}
            fromIR
            onPress={(list, index) => list && onPress(index ?? 0, list)}
          />
        ))}
      </View>
    );
  };

  // Both requests must have ended and both lists be empty. With no documents for 2021 but one
  // undated, the message stays away; while either is loading it does too.
  const esgEmpty =
    kind === 'esg' &&
    !card.isLoading &&
    !card.isOtherDataLoading &&
    card.periodGroupStory.length === 0 &&
    card.otherMainData.length === 0;
  // Shown in one of two places: for ESG under the Undated heading, with a spinner while loading,
  // and for an IR Others type as bare titles without heading or spinner.
  const undated = card.otherMainData;
  return (
    <View style={styles.card} testID={REPORT_TYPE_CARD_ID}>
      <AppText accessibilityRole="header" fontKey="FONTS_17" style={styles.heading}>
        {title}
      </AppText>
      {fromIR || hasYears ? (
        <YearTabs data={yearsOptions} selectedYear={card.selectedYear} onClick={card.chooseYear} />
      ) : null}
      {isAllTab ? (
        <CompanyTags
          selectedCompany={card.selectedCompany}
          companyLists={companyLists}
          handleCompanyChange={card.chooseCompany}
        />
      ) : null}
      {hasYears ? <View style={styles.part}>{yearPart()}</View> : null}
      {esgEmpty ? noData : null}
      {kind === 'esg' && card.isNoPeriodData && (card.isOtherDataLoading || undated.length > 0) ? (
        <View style={styles.part}>
          <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.undated}>
            {UNDATED}
          </AppText>
          {card.isOtherDataLoading ? spinner : undated.map((item, index) => titleLine(item, index, undated))}
        </View>
      ) : null}
      {fromIR && hasOthersName(type) ? (
        <View style={styles.part}>{undated.map((item, index) => titleLine(item, index, undated))}</View>
      ) : null}
    </View>
  );
}

/**
 * All but the entries, kind and callbacks is handed to each card unchanged, so the cards share one
 * company list and identifier.
 */
export type ReportTypeCardsProps = {
  kind: 'ir' | 'esg';
  entries: readonly TypeEntry[];
  isAllTab?: boolean;
  companyLists: readonly CompanyEntry[];
  identifier: string;
  navigation: Pick<Navigation, 'navigate'>;
  /** Runs before a tapped document opens the pager. */
  onOpenPager?: () => void;
};

/** A tab's By Type slide: one card per type, keyed by position; a tapped document opens the pager on its list. */
export function ReportTypeCards({ kind, entries, navigation, onOpenPager, ...shared }: ReportTypeCardsProps) {
  const route = kind === 'ir' ? 'irPresentationRoute' : 'esgPresentationRoute';
  // An empty entry list gives an empty array, so the slide then shows nothing.
  return entries.map((entry) => (
    <AllTypesReport
      key={entry.id}
      kind={kind}
      type={entry.type}
      title={entry.title}
      yearsOptions={entry.yearsOptions}
      firstSelectedYear={entry.firstSelectedYear}
      isNonYearData={entry.isNonYearData}
      {...shared}
      onPress={(index, data) => {
        // Must come before navigating, so the tab has done its part by the time the pager opens.
        onOpenPager?.();
        // The list is passed as complete: fetchNewData does nothing here, whereas the By Date
        // slide passes one that loads the next page.
        navigation.navigate(route, { index, data, fromDates: false, fetchNewData: () => undefined });
      }}
    />
  ));
}

/**
 * Of these styles just rows sets flexWrap, and the tests tell rows from a column by finding it on
 * an ancestor of a title. Setting it on card or column would break that distinction.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: {
    paddingHorizontal: getPixelFromDesign(12, 12, 16, 32),
    paddingVertical: getPixelFromDesign(12, 12, 16, 32),
    borderBottomWidth: 2,
    borderBottomColor: colors.BORDER,
  },
  heading: { color: colors.MAIN_TEXT, fontWeight: 'bold', marginBottom: 8 },
  part: { marginTop: 4 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  rowItem: { marginRight: getPixelFromDesign(30, 30, 35, 70) },
  column: { flexDirection: 'column' },
  spinner: { paddingVertical: 12 },
  noData: { color: colors.SECONDARY_TEXT, marginTop: 10 },
  undated: {
    color: colors.MAIN_TEXT,
    fontWeight: 'bold',
    marginTop: 12,
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: colors.BORDER,
  },
}));
