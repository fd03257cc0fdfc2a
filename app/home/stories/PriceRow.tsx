/*
 * Draws one priced topic and fetches what it lacks in two steps: first the details, then the chart
 * points for the chosen period. Three effects start this work: the row becoming visible, a change
 * of period and a refresh. The fetch functions are created once and read the current props, token
 * and period through a ref, so they stay stable without working on old values. The parent hears
 * through updateApiCalls when a fetch has ended, with or without data. A row whose details come
 * back undefined renders nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { LIGHT_GREEN, LIGHT_RED } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { getChartColour } from '../../foundation/utils/texts';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingIndicator } from '../../foundation/widgets/LoadingIndicator';
import { fetchChartData, getChartStats } from '../homeDataService';
import { useChartKit } from './chartKit';
import {
  changeOf,
  chartPointsQuery,
  fullDetailsQuery,
  getDefaultTicker,
  getTopicName,
  pointPrices,
  priceText,
  shownTicker,
  topicReference,
  type PriceDetails,
  type PricedTopic,
} from './pricesLogic';

const CARET_UP = 0xf0de;
/**
 * Used both for the chart and for the box around it, so swapping the spinner for the chart does
 * not shift the row.
 */
const CHART_W = getPixelFromDesign(78, 78, 85, 170);
const CHART_H = getPixelFromDesign(20, 20, 30, 60);

export type PriceRowProps = {
  index: number;
  topic: PricedTopic;
  navigation: Navigation;
  /** The card is in view and this row's turn has come. */
  isVisible: boolean;
  /**
   * Called with the row's index at the end of each fetch while the row is mounted, so the same
   * index can be reported more than once, for example after a change of period.
   */
  updateApiCalls: (index: number) => void;
  activeTimeFilter: string;
};

/** Opens the topic's page in the Directory tab; nothing when the reference cannot be read. */
export function onPressTopic(navigation: Navigation, topic: PricedTopic): void {
  // The id and name come from the topic's query, not from the topic's own fields.
  const ref = topicReference(topic.query);
  if (!ref) return;
  // The copy goes without the chart details, and the id and name read from the reference replace
  // any the topic already has.
  openDirectoryPage(navigation, 'singleTopicInfoRoute', {
    topic: { ...topic, chartDetails: undefined, id: ref.id, name: ref.name },
  });
}

/** One stock or cryptocurrency: ticker and name, price and 24-hour change, and the period's mini chart. */
export function PriceRow(props: PriceRowProps) {
  const { index, topic, navigation, isVisible, activeTimeFilter } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const refresh = useAppSelector((s) => s.commonReducer.refreshData);
  const kit = useChartKit();
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // An empty record until the first fetch; undefined once a fetch brought nothing.
  const [chartDetails, setChartDetails] = useState<PriceDetails | undefined>({});
  const [chartStats, setChartStats] = useState<unknown[]>([]);
  // The period the chart is coloured for. It is set in the same effect that turns the spinner on,
  // so the old points are not drawn under the new period.
  const [activeTime, setActiveTime] = useState(activeTimeFilter);
  const [loading, setLoading] = useState(true);
  // The bridge between renders and the long-lived fetch functions, which would otherwise keep the
  // props of the first render.
  const latest = useRef({ props, token, activeTime });
  // Layout effects run before the ordinary effects of the same commit, so a fetch started below
  // already sees this render's props and token. The period is carried over by the spread and is
  // changed by the period effect.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, props, token };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The state initialiser runs once per mounted row, which gives both functions a fixed identity;
  // listing run as a dependency therefore does not restart the effects.
  const [run] = useState(() => {
    const chartPoints = async (period: string) => {
      const { props: p, token: t } = latest.current;
      const query = chartPointsQuery(p.topic, period);
      // A topic with no chart query gets an empty answer without a request, and still goes through
      // the steps below so that the spinner ends.
      const answer = query === undefined ? [] : await dispatch(getChartStats(t, query));
      // After an unmount neither the parent nor the state is touched.
      if (!mounted.current) return;
      // The index is the one the fetch began with, while the callback is the newest one, since the
      // parent may have rendered again during the wait.
      latest.current.props.updateApiCalls(p.index);
      // Anything but an array counts as no points.
      setChartStats(Array.isArray(answer) ? answer : []);
      setLoading(false);
    };
    const rowFetch = async () => {
      const { props: p } = latest.current;
      // Details that came with the topic spare the request.
      let details = p.topic.chartDetails;
      if (details === undefined) {
        const query = fullDetailsQuery(p.topic);
        details = query === undefined ? undefined : await dispatch(fetchChartData(query));
      }
      if (!mounted.current) return;
      setChartDetails(details);
      if (details) {
        // Reads the period now rather than at the start, so one chosen while the details were
        // loading is used.
        await chartPoints(latest.current.activeTime);
      } else {
        // With no details the chart step is skipped, so the parent is told here instead.
        latest.current.props.updateApiCalls(p.index);
        setLoading(false);
      }
    };
    return { chartPoints, rowFetch };
  });

  // The row's turn: fetch when it turns from not visible to visible.
  const wasVisible = useRef(false);
  useEffect(() => {
    // Acts on the change alone: false to true fetches, staying true does not, and leaving and
    // coming back fetches again.
    if (isVisible && !wasVisible.current) void run.rowFetch();
    wasVisible.current = isVisible;
  }, [isVisible, run]);

  // A new period: every row draws its chart again.
  const seenPeriod = useRef(activeTimeFilter);
  useEffect(() => {
    // The ref starts at the current period, so this effect does nothing on mount and leaves the
    // first fetch to the visibility effect.
    if (seenPeriod.current === activeTimeFilter) return;
    seenPeriod.current = activeTimeFilter;
    // Stored in the ref as well as in the state, because a rowFetch still waiting for its details
    // takes the period from there.
    latest.current.activeTime = activeTimeFilter;
    setActiveTime(activeTimeFilter);
    setLoading(true);
    void run.chartPoints(activeTimeFilter);
  }, [activeTimeFilter, run]);

  // A pull to refresh: fresh details and points for every row.
  const seenRefresh = useRef(refresh);
  useEffect(() => {
    if (seenRefresh.current === refresh) return;
    seenRefresh.current = refresh;
    // An empty record, not undefined: undefined would remove the row from the screen during the
    // refresh, and this also brings back a row that had none.
    setChartDetails({});
    setChartStats([]);
    void run.rowFetch();
  }, [refresh, run]);

  // Placed after the hooks so that their order holds. The component stays mounted while it shows
  // nothing, so a later refresh can still fill it.
  if (chartDetails === undefined) return null;
  const prices = pointPrices(chartStats);
  const price = priceText(chartDetails);
  const change = changeOf(chartDetails);
  // Red for a fall, green for a rise. With no change value this gives green too, but then the
  // change block below is not rendered.
  const changeColor = change?.up === false ? LIGHT_RED : LIGHT_GREEN;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`price-row-${index}`}
      style={styles.row}
      onPress={() => onPressTopic(navigation, topic)}
    >
      <View style={styles.names}>
        <AppText numberOfLines={1} fontKey="FONTS_14" style={styles.ticker}>
          {shownTicker(getDefaultTicker(topic))}
        </AppText>
        <AppText numberOfLines={1} fontKey="FONTS_12" style={styles.name}>
          {getTopicName(topic.query)}
        </AppText>
      </View>
      <View style={styles.prices}>
        {price !== undefined && (
          <AppText fontKey="FONTS_14" style={styles.price}>
            {price}
          </AppText>
        )}
        {change && (
          <View style={styles.change}>
            <AppIcon
              glyph={CARET_UP}
              face="solid"
              fontKey="FONTS_12"
              color={changeColor}
              style={change.up ? undefined : styles.down}
            />
            <AppText fontKey="FONTS_12" style={{ color: changeColor }}>
              {change.text}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.chart}>
        {loading ? (
          <LoadingIndicator size="small" color={colors.SECONDARY_TEXT} />
        ) : (
          kit && (
            <kit.MiniChart
              prices={prices}
              color={getChartColour(activeTime, chartDetails, prices)}
              width={CHART_W}
              height={CHART_H}
            />
          )
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The single caret glyph serves both directions: the down style turns it by 180 degrees for a
 * fall.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, gap: 10 },
  names: { flex: 1 },
  ticker: { color: colors.LINK_TEXT, fontWeight: '700' },
  name: { color: colors.SECONDARY_TEXT },
  prices: { alignItems: 'flex-end' },
  price: { color: colors.MAIN_TEXT, fontWeight: '700' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  down: { transform: [{ rotate: '180deg' }] },
  chart: { width: CHART_W, height: CHART_H, justifyContent: 'center', alignItems: 'center' },
}));
