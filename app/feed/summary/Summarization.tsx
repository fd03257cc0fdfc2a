import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import {
  summaryPollBudget,
  type PollBudget,
  type SummaryBullet,
  type SummaryRecord,
} from '../../data/summaries/summaryActions';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { HIDE_REFRESH_BUTTON } from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { emailPrefixedKey } from '../../foundation/storage/userKeys';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import { FEATURE_INFO_ROUTE, QuestionIcon } from '../../foundation/widgets/QuestionIcon';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { SUMMARY_BAR_TITLE, SUMMARY_HELP_CODE, type SummarizationParams } from './SummaryBar';
import { SummaryItem } from './SummaryItem';
import { getSummaryRecord, getSummaryStart } from './summaryRequests';
import { selectRights } from '../../data/account/userPermissionsReducer';

/* The "Automated Summary" screen: the bullets of a feed's summary, polled by the key the bar obtained. */

export const DISCLAIMER =
  'Summaries condense content for easier reading. However, they should not be used as the sole basis for decisions.';
export const NOT_AVAILABLE =
  'Automated Summary is currently not available for the chosen topic(s). Please try again later.';
export const SOME_TOPICS = 'Some topics may not produce summaries. ';
export const SEE_HOW = 'See how it works.';
export const REFRESH = 'Refresh';
export const SUMMARY_LIST_ID = 'summary-list';

/** What the summary bar hands the screen; a missing key shows the "not available" text. */
export type SummarizationScreenParams = Partial<SummarizationParams>;
export type SummarizationProps = ScreenProps<'summarizationRoute'>;

const userFlagKey = (email: unknown) =>
  emailPrefixedKey(typeof email === 'string' ? email : '', HIDE_REFRESH_BUTTON);

export function Summarization({ navigation, route }: SummarizationProps) {
  const params = route?.params ?? {};
  const routeKey = params.summaries_key ?? '';
  const endpoint = params.endpoint ?? '';
  const finalPref = params.finalPref;
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const permissions = useAppSelector(selectRights);
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);

  const [summaries, setSummaries] = useState<readonly SummaryBullet[]>([]);
  // without a key there is nothing to wait for: the "not available" text shows at once
  const [loading, setLoading] = useState(routeKey !== '');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isHideRefreshbtn, setHideRefresh] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  /**
   * The argument of a poll step left unscheduled for lack of focus, resumed when the screen has focus again
   * (whether to resume is the screen's choice): without it a screen left while it waited would keep its
   * spinner for good once the user came back (a spinner that never ends).
   */
  const parked = useRef<{ key?: string } | undefined>(undefined);
  const flagKey = userFlagKey(preferences?.email);
  /** The next poll step calls the newest `fetchSummaries`. */
  const again = useRef<((key?: string) => Promise<void>) | undefined>(undefined);
  /** The bounds of the current run of polls (a new one at each load, refresh or return to the screen). */
  const budget = useRef<PollBudget | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void getData<boolean>(flagKey).then((stored) => {
      if (live && stored === true) setHideRefresh(true);
    });
    return () => {
      live = false;
    };
  }, [flagKey]);

  const fetchSummaries = useCallback(
    async (givenKey?: string) => {
      clearTimeout(pending.current);
      const key = givenKey ?? routeKey;
      if (!key) {
        setSummaries([]);
        setLoading(false);
        setIsRefreshing(false);
        return;
      }
      const record: SummaryRecord | undefined = await getSummaryRecord(
        endpoint,
        token,
        key,
        dispatch,
        givenKey !== undefined,
      );
      if (!mounted.current) return;
      if (Array.isArray(record?.summaries) || record?.summarization_error !== undefined) {
        setSummaries(Array.isArray(record?.summaries) ? record!.summaries : []);
        setLoading(false);
        setIsRefreshing(false);
        scroll.current?.scrollTo?.({ y: 0, animated: false });
        return;
      }
      const next =
        typeof record?.summarization_key === 'string' && record.summarization_key
          ? record.summarization_key
          : givenKey;
      budget.current ??= summaryPollBudget();
      const delay = budget.current.nextDelay(record !== undefined);
      if (delay === undefined) {
        // given up: the screen says the summary is not available
        setSummaries([]);
        setLoading(false);
        setIsRefreshing(false);
        return;
      }
      if (!navigation.isFocused()) {
        parked.current = { key: next };
        return;
      }
      pending.current = setTimeout(() => void again.current?.(next), delay);
    },
    [dispatch, endpoint, navigation, routeKey, token],
  );

  useLayoutEffect(() => {
    again.current = fetchSummaries;
  });

  const startPolling = (key?: string) => {
    budget.current = summaryPollBudget();
    return fetchSummaries(key);
  };

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first poll sets state only after its request
    if (routeKey) void startPolling();
    const unsubscribe = navigation.addListener('focus', () => {
      const resume = parked.current;
      parked.current = undefined;
      if (resume) void startPolling(resume.key);
    });
    return () => {
      mounted.current = false;
      clearTimeout(pending.current);
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once per mount
  }, []);

  const fetchNewSummaries = async () => {
    const { start } = await getSummaryStart(
      endpoint,
      token,
      permissions,
      (finalPref ?? {}) as { readonly [field: string]: unknown },
      dispatch,
      true,
    );
    if (!mounted.current) return;
    const key =
      typeof start?.summaries_key === 'string' && start.summaries_key ? start.summaries_key : undefined;
    await startPolling(key);
  };

  const onRefreshButton = () => {
    setLoading(true);
    void fetchNewSummaries();
  };

  const pullToRefresh = () => {
    setIsRefreshing(true);
    setHideRefresh(true);
    void setData(flagKey, true);
    void fetchNewSummaries();
  };

  const openHelp = () => navigation.navigate(FEATURE_INFO_ROUTE, { screen: SUMMARY_HELP_CODE });

  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText={SUMMARY_BAR_TITLE}
        navigation={navigation}
        renderRightMenu={<QuestionIcon navigation={navigation} screen={SUMMARY_HELP_CODE} />}
      />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView
          ref={scroll}
          testID={SUMMARY_LIST_ID}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={pullToRefresh} />}
        >
          <View style={styles.intro}>
            <AppText fontKey="MENU_LABEL" style={styles.disclaimer}>
              {DISCLAIMER}
            </AppText>
            {!isHideRefreshbtn && (
              <BorderButton
                title={REFRESH}
                iconName="redo"
                buttonProps={{ onPress: onRefreshButton, disabled: loading, accessibilityLabel: REFRESH }}
              />
            )}
          </View>
          {summaries.length > 0 ? (
            summaries.map((item, index) => (
              <SummaryItem key={`${item.uuid ?? ''}-${index}`} item={item} navigation={navigation} />
            ))
          ) : (
            <View style={styles.empty}>
              <AppText fontKey="MENU_LABEL" style={styles.emptyText}>
                {NOT_AVAILABLE}
                {'\n\n'}
                {SOME_TOPICS}
                <AppText accessibilityRole="link" onPress={openHelp} style={styles.link}>
                  {SEE_HOW}
                </AppText>
              </AppText>
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

export default Summarization;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  intro: { padding: 14, backgroundColor: colors.BACKGROUND_ALT },
  disclaimer: { fontFamily: ARIAL, marginBottom: 12, color: colors.SECONDARY_TEXT },
  empty: { padding: 20 },
  emptyText: { fontFamily: ARIAL, textAlign: 'center', color: colors.MAIN_TEXT },
  link: { fontWeight: 'bold' },
}));
