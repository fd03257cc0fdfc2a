/*
 * Loads and shows the top gainers and losers for a chosen asset class and, for stocks, a
 * capitalisation band. Each press writes the new choice to a ref and to state, then starts a load
 * that reads the ref. Answers go into a pair of slots, index 0 for gainers and 1 for losers, each
 * with its own loading flag and its own guard against late answers. A tablet loads and shows both
 * tables side by side; a phone loads the open tab alone.
 */
import { useCallback, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { InViewPort } from '../frame/InViewPort';
import { TitleContainer } from '../frame/TitleContainer';
import { TypesBar } from '../frame/TypesBar';
import {
  fetchMarketGainerLoser,
  GAINER_LOSER_TOPIC_CLASS,
  MARKET_CAPITALISATION,
  moverRows,
  moversRequest,
  slugOfLink,
  type MoverRow,
} from './gainerLoser';
import { GainerLoserTable, GainerLoserTabs } from './GainerLoserTable';
import { useLatestRequest, useSectionLoad, type SectionLoadProps } from './useSectionLoad';

export type MarketGainerLoserSectionProps = SectionLoadProps & { navigation: Navigation };

/** "Market Gainers and Losers": the top movers of a stock band or of cryptocurrencies. */
export function MarketGainerLoserSection({ navigation, ...load }: MarketGainerLoserSectionProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const styles = useThemedStyles(getStyles);
  const window = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const [capIndex, setCapIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  const [rows, setRows] = useState<[MoverRow[], MoverRow[]]>([[], []]);
  // Both start true, so the spinner is shown until the first answer and an empty table doesn't
  // flash up before it.
  const [loadingFlags, setLoadingFlags] = useState<[boolean, boolean]>([true, true]);
  // Mirrors the three indexes in state. A handler starts its load before React renders again, when
  // the state in its closure is still old; the ref already holds the new choice. Every handler
  // must therefore update both.
  const choice = useRef({ activeIndex: 0, capIndex: 0, typeIndex: 0 });
  // one guard per table: only the answer of the current choice fills it
  const latestGainers = useLatestRequest();
  // A shared guard would let the losers' request on a tablet cancel the gainers' one sent just
  // before it.
  const latestLosers = useLatestRequest();

  const loadType = useCallback(
    async (type: 0 | 1) => {
      // Taken before the wait, so a later call for the same table makes this one out of date.
      const current = (type === 0 ? latestGainers : latestLosers)();
      // Updates only its own slot from the latest value, because on a tablet two loads run at once
      // and must not overwrite each other's flag.
      setLoadingFlags((f) => (type === 0 ? [true, f[1]] : [f[0], true]));
      const { activeIndex: c, capIndex: b } = choice.current;
      const request = moversRequest(c, b, type);
      const answer = await dispatch(
        fetchMarketGainerLoser(token ?? '', request.topicApi, request.type, request.extra),
      );
      // An outdated answer leaves the flag alone too. Press Mega Cap, then Small Cap: the late
      // Mega answer is dropped, and the spinner stays until the Small one arrives.
      if (!current()) return;
      setRows((r) => (type === 0 ? [moverRows(answer), r[1]] : [r[0], moverRows(answer)]));
      setLoadingFlags((f) => (type === 0 ? [false, f[1]] : [f[0], false]));
    },
    [dispatch, latestGainers, latestLosers, token],
  );

  // On a tablet the spinner covers both tables until both flags are down. On a phone the hidden
  // table is left as it was and is loaded when its tab is opened.
  const loadSection = useCallback(() => {
    if (isPad) {
      void loadType(0);
      void loadType(1);
    } else void loadType(choice.current.typeIndex === 0 ? 0 : 1);
  }, [loadType]);

  const watcher = useSectionLoad(load, loadSection, loadSection);

  const onClass = (index: number) => {
    // The band goes back to the first one while the type is kept, so a reader of crypto losers who
    // returns to stocks sees Mega Cap losers.
    choice.current = { ...choice.current, activeIndex: index, capIndex: 0 };
    setActiveIndex(index);
    setCapIndex(0);
    loadSection();
  };
  const onBand = (index: number) => {
    choice.current = { ...choice.current, capIndex: index };
    setCapIndex(index);
    loadSection();
  };
  const onTab = (index: number) => {
    choice.current = { ...choice.current, typeIndex: index };
    setTypeIndex(index);
    // Loads on every press, even if that table has rows: they may belong to an earlier class or
    // band, as only the open tab followed those changes.
    void loadType(index === 0 ? 0 : 1);
  };

  // Passes the slug cut from the link along with the name, as the row itself carries no slug.
  const open = (row: MoverRow) => {
    if (!row.link) return;
    openDirectoryPage(navigation, 'singleTopicInfoRoute', {
      topic: { name: row.name, slug: slugOfLink(row.link) },
      fromGainerLoserTable: true,
      ticker: row.ticker,
      tab: 'Home',
    });
  };

  // Keeps room while loading, so the sections below move less when the table comes in: a phone
  // window 800 high gives the spinner at least 360.
  const spinnerRoom = { minHeight: window.height * (isPad ? 0.35 : 0.45) };
  const table = (type: 0 | 1) => <GainerLoserTable rows={rows[type]} isGainer={type === 0} onOpen={open} />;

  return (
    <InViewPort onChange={watcher.onChange} changeTopValue={watcher.changeTopValue}>
      <TitleContainer title="Market Gainers and Losers" screen="MARKET_GAINER_LOSER" navigation={navigation}>
        <TypesBar
          data={GAINER_LOSER_TOPIC_CLASS}
          activeIndex={activeIndex}
          setActiveIndex={onClass}
          hideAll
        />
        {GAINER_LOSER_TOPIC_CLASS[activeIndex]?.isPublicCompanies && (
          <TypesBar data={MARKET_CAPITALISATION} activeIndex={capIndex} setActiveIndex={onBand} hideAll />
        )}
        {isPad ? (
          loadingFlags[0] || loadingFlags[1] ? (
            <LoadingSpinner wrapperStyle={[styles.spinner, spinnerRoom]} />
          ) : (
            <View style={styles.side}>
              {([0, 1] as const).map((type) => (
                <View key={type} style={styles.half}>
                  <AppText fontKey="FONTS_16" style={styles.heading}>
                    {type === 0 ? 'Gainers' : 'Losers'}
                  </AppText>
                  {table(type)}
                </View>
              ))}
            </View>
          )
        ) : (
          <>
            <GainerLoserTabs index={typeIndex} onIndexChange={onTab} />
            {loadingFlags[typeIndex === 0 ? 0 : 1] ? (
              <LoadingSpinner wrapperStyle={[styles.spinner, spinnerRoom]} />
            ) : (
              table(typeIndex === 0 ? 0 : 1)
            )}
          </>
        )}
      </TitleContainer>
    </InViewPort>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
  heading: { color: colors.MAIN_TEXT, fontWeight: '700', marginHorizontal: 15, marginTop: 10 },
}));
