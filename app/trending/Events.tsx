/*
 * Loads the business events page by page, lets the user tick or search them, and stores the choice
 * that narrows the trending stories. Network reports start a load, which merges each page into the
 * rows already shown. A tap updates the screen at once, then queues the storage writes and the
 * refresh of the stories. Loads, taps and searches overlap freely, so refs hold the latest rows,
 * search text and load number for code that resumes after an await.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getFetch } from '../data/http/fetchApi';
import { errorOf, isRecord } from '../data/http/lookupRequests';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { fetchEventsSearchResults, LIST_FAILURE_TEXT } from '../data/trending/trendingFilterActions';
import { fetchFirstTrendingPage } from '../data/trending/trendingResets';
import { updateFilters } from '../data/trending/trendingReducer';
import { EVENTS, EVENTS_ID } from '../foundation/constants/apiConstants';
import { EVENTS as EVENTS_LEVEL, IS_ALL_EVENTS, SELECTED_EVENTS } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { alertError } from '../foundation/utils/alerts';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { useNetworkReports } from '../widgets/useNetworkReports';
import { SEARCH_DELAY_MS } from './AssetClass';
import { filterEvents, hasSilver, mergeEventPage, tapEvent, type EventRow } from './eventsLogic';
import { keyQueue } from './keyQueues';
import type { SelectableRecord } from './ListTopicItem';
import { NotFoundLine } from './NotFoundLine';
import { SelectableTopicList } from './SelectableTopicList';
import { useNetworkGate } from './useNetworkGate';

/* "Events": the business events the trending stories are narrowed to, ticked one by one or searched. */

export const EVENTS_SEARCH_PLACEHOLDER = 'Search events';

export type Params = { setTrendingFilters?: () => Promise<void> | void };
type Props = ScreenProps<'eventRoute'>;

export function Events({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const permissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const [listData, setListData] = useState<EventRow[]>([]);
  const [isAllEvents, setIsAllEvents] = useState(true);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [found, setFound] = useState<readonly { topicName?: unknown }[] | null>(null);
  const [noResultFound, setNoResultFound] = useState(false);
  const { isConnected, mounted, refuseOffline, popup } = useNetworkGate();
  // Mirrors the rows and the all-flag outside React state. Loads and queued work outlive the
  // render that created them, and their captured listData and isAllEvents would be out of date.
  const current = useRef({ rows: listData, isAll: isAllEvents });
  const keywordRef = useRef('');
  const generation = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const enabled = hasSilver(permissions);

  // Rows and flag must change through here: setting the state alone would leave the ref behind,
  // and the next merged page or tap would start from old rows.
  const show = (rows: EventRow[], isAll: boolean) => {
    current.current = { rows, isAll };
    setListData(rows);
    setIsAllEvents(isAll);
  };

  /** Page after page until an empty one; pages of an older load are dropped. */
  const getEvents = async () => {
    // Taking a new number makes every earlier load stale; live() tells each load so after its
    // awaits, and it returns without touching the page.
    generation.current += 1;
    const mine = generation.current;
    const live = () => mounted.current && mine === generation.current;
    setLoading(true);
    const storedFlag = await getData<boolean>(IS_ALL_EVENTS);
    if (!live()) return;
    // The rows are emptied before page 1, so marks are rebuilt from storage. With no boolean
    // stored yet, the current flag stays, which is true when the page first opens.
    show([], typeof storedFlag === 'boolean' ? storedFlag : current.current.isAll);
    for (let page = 1; ; page += 1) {
      let answer: unknown;
      try {
        // A thrown request becomes undefined, which then takes the same path as an answer without
        // an assets array: one alert, and the loop ends with the earlier pages kept.
        answer = await getFetch(`${EVENTS}?asset_class_ids=${EVENTS_ID}&page=${page}`, dispatch);
      } catch {
        answer = undefined;
      }
      if (!live()) return;
      const assets = isRecord(answer) ? answer.assets : undefined;
      if (!Array.isArray(assets)) {
        alertError(errorOf(answer) || LIST_FAILURE_TEXT);
        break;
      }
      // Read again for every page, because a tap between two pages may have changed the stored
      // choice. The rows and flag are taken from the ref after this await for the same reason.
      const stored = await getData<unknown>(SELECTED_EVENTS);
      if (!live()) return;
      const merged = mergeEventPage(
        current.current.rows,
        assets as SelectableRecord[],
        stored,
        current.current.isAll,
      );
      // A server that ignores the page number would repeat its page for ever.
      if (merged.added === 0) break;
      show(merged.rows, current.current.isAll);
      // The spinner goes as soon as the first page is shown; later pages extend the list without
      // it.
      setLoading(false);
    }
    // A failed or empty page ends the spinner too: kept up, it would spin until the next network report.
    if (live()) setLoading(false);
  };

  // Every report of the network monitor (the current state when the page subscribes, then each change, a
  // new connection type while online included) loads the events again while online.
  useNetworkReports((online) => {
    // Going offline only hides the spinner. It does not advance the load number, so a load already
    // running may still add pages.
    if (online) void getEvents();
    else setLoading(false);
  });
  // Leaving the page cancels a search that has not been sent yet; one already sent is stopped by
  // the mounted check when it answers.
  useEffect(
    () => () => {
      if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    },
    [],
  );

  const onSelectItem = (record: SelectableRecord) => {
    // The tap is worked out from the ref, so two quick taps build on each other even if no render
    // came between them.
    const { rows, isAll } = current.current;
    const tap = tapEvent(rows, isAll, record);
    gaTrackEvent('Trending filters', tap.event[0], tap.event[1], 0);
    show(tap.rows, tap.isAll);
    // The writes come before the isLatest check, so a superseded tap still stores its choice and
    // skips just the refresh that follows.
    void keyQueue(IS_ALL_EVENTS)(async (isLatest) => {
      await setData(IS_ALL_EVENTS, tap.isAll);
      // "All" is stored as the flag with no list, so events that appear later are ticked too.
      // Otherwise the ticked rows are stored, possibly as an empty list.
      if (tap.isAll) await deleteData(SELECTED_EVENTS);
      else
        await setData(
          SELECTED_EVENTS,
          tap.rows.filter((e) => e.select === 'all'),
        );
      if (!isLatest()) return;
      dispatch(updateFilters());
      // This follows the storage writes so that the stories are fetched for the new choice; the
      // opener's callback, if one was passed, runs last.
      await fetchFirstTrendingPage(dispatch, store.getState);
      await route.params?.setTrendingFilters?.();
    });
  };

  const searchEvents = (text: string) => {
    setKeyword(text);
    // The ref is what an arriving answer compares itself with, since the keyword captured by its
    // closure never changes.
    keywordRef.current = text;
    if (text.trim() === '') {
      // A search still pending goes out all the same; its answer finds the box empty and only ends the spinner.
      setSearchLoading(false);
      setNoResultFound(false);
      setFound(null);
      return;
    }
    // Each keystroke restarts the delay, so typing "me" and then "mer" within it sends one search,
    // for "mer".
    if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    setSearchLoading(true);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      setSearchLoading(true);
      setNoResultFound(false);
      void dispatch(fetchEventsSearchResults(text)).then(() => {
        if (!mounted.current) return;
        if (keywordRef.current.trim() === '') return setSearchLoading(false);
        // An answer for an earlier text is dropped: shown, it narrowed the list by a text no longer typed.
        if (keywordRef.current !== text) return;
        const records = store.getState().trendingFilterReducer.eventsSearchResults;
        setSearchLoading(false);
        // An empty result is stored as [], not null: null means "no search answered" and leaves
        // the full list showing.
        setFound(records as readonly { topicName?: unknown }[]);
        setNoResultFound(records.length === 0);
      });
    }, SEARCH_DELAY_MS);
  };

  const typing = keyword !== '';
  // While a search is pending the whole list stays visible; it is narrowed only once an answer has
  // arrived.
  const shown = typing && !searchLoading && found !== null ? filterEvents(listData, found) : listData;
  // Text made of spaces alone starts no search but still counts as typing, and the list is then
  // given no rows.
  const blanks = typing && keyword.trim() === '';

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Events" navigation={navigation} />
      <SearchTextInput
        placeholder={EVENTS_SEARCH_PLACEHOLDER}
        loading={searchLoading}
        onChangeText={searchEvents}
        textEditable={enabled}
      />
      {noResultFound && typing ? (
        <NotFoundLine keyword={keyword} />
      ) : (
        <SelectableTopicList
          listData={blanks ? [] : shown}
          loading={loading}
          searchLoading={typing}
          selectedTopic={EVENTS_LEVEL}
          isAllSelected={isAllEvents}
          isConnected={isConnected}
          isDisabled={!enabled}
          onSelectItem={(record) => !refuseOffline() && onSelectItem(record)}
          contentContainerStyle={token ? styles.tabBarRoom : undefined}
        />
      )}
      {popup}
    </View>
  );
}

/**
 * The extra bottom padding is applied only when a token is present.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  tabBarRoom: { paddingBottom: 120 },
}));

export default Events;
