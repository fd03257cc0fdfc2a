/*
 * Turns the host's keyword into a list of topics, from the store where possible and by request
 * otherwise. Keyword and popular-topic answers come back through the store, where `onAnswer`
 * notices the new object and builds the grouped sections; a class tab instead gets its rows
 * straight from the promise of `searchClass` and shows them as a plain list. `onKeyword`,
 * `onMount`, `onNetwork` and `onTab` are the places that start requests. Delayed code reads the
 * host's current props through `live`, so it does not act on those of an older render.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fetchPopularTopic, fetchSearchResults } from '../data/search/searchActions';
import { receiveSearchResults, type TopicGroups } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { checkValidQuery } from '../foundation/utils/queryText';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { AdvancedQueryRow } from './AdvancedQueryRow';
import { searchClass } from './classSearch';
import { ListTopicRow } from './ListTopicRow';
import {
  KEYWORD_SECTION,
  keywordTopic,
  onlyQuotes,
  sectionTitle,
  shownName,
  type BuildItem,
  type SearchTopic,
} from './searchLogic';
import { TopicClassBar } from './TopicClassBar';

/*
 * The topics that match the search box, grouped by class (five a class) with class tabs; a tab shows its
 * class at length. Serves the basic search, the advanced builder and the chart-topic search.
 */

export const ROWS_PER_CLASS = 5;
export const ADVANCE_QUERY_ROUTE = 'advanceQueryStoriesRoute';

export type ListTopicsProps = {
  keyword: string;
  goToTopic: (row: SearchTopic) => void;
  /**
   * Told true when a keyword search starts from the timer, and false when an answer arrives or the
   * keyword is blank.
   */
  loader?: (busy: boolean) => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  fromAdvanceTab?: boolean;
  removeBuildQuery?: (row: SearchTopic) => void;
  /**
   * Only an exact true offers the whole query below the grouped list and adds room at the end;
   * undefined counts as no.
   */
  isCorrectQuery?: boolean;
  /**
   * The items already in the builder. The typed keyword is appended to a copy of them when the
   * query is run.
   */
  advanceBuildQuery?: readonly BuildItem[];
  navigation?: Navigation;
  saveAdvanceSearchHistory?: (list?: readonly BuildItem[]) => void;
  /**
   * A class to open at length once the popular topics request made at mount has finished.
   */
  initialTopicClass?: string;
  hideQuery?: boolean;
  /** The host follows the list's scrolling (its collapsing strip). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<ScrollTopHandle>;
};

/** What a host asks of the list it shows: back to the top. */
export type ScrollTopHandle = { scrollToTop: () => void };

/**
 * Phones often type curly quotes. Turning them into straight ones first means later quote checks
 * need to know only '"' and "'".
 */
const straight = (text: string) => text.replace(/[\u201C\u201D]/g, '"').replace(/[\u2018\u2019]/g, "'");

/** The grouped view of a result set: five rows a class, each row knowing its name, key and class. */
export function groupedRows(groups: TopicGroups, keyword: string, withKeywordRow: boolean) {
  // Classes keep the order of the result object's keys. A class with 8 rows contributes its first
  // 5, and one with 3 contributes all 3.
  const sections = Object.entries(groups).map(([name, rows]) => ({
    name,
    data: (rows as SearchTopic[]).slice(0, ROWS_PER_CLASS).map((r) => withKeys(r, name)),
  }));
  // Added last, so it stays below every class. A keyword of blanks alone adds no row.
  if (withKeywordRow && keyword.trim()) {
    sections.push({ name: KEYWORD_SECTION, data: [keywordTopic(keyword)] });
  }
  return sections;
}

export function withKeys(row: SearchTopic, section: string): SearchTopic {
  // The key joins name and id: 'Gold' with `topicId` 12 gives 'Gold_12'. A null or undefined
  // `topicId` falls back to `id`, and with neither the key is 'Gold_'. `ListTopicRow` compares
  // this key with the store's selected ids, so changing its form changes which rows count as
  // chosen.
  const name = shownName(row);
  return { ...row, name, keyId: `${name}_${String(row.topicId ?? row.id ?? '')}`, sectionID: section };
}

type Section = { name: string; data: SearchTopic[] };
/**
 * `grouped` holds the sections of several classes, `plain` the rows of one opened class. The kind
 * decides which list component is mounted.
 */
type DataSource = { kind: 'grouped'; sections: Section[] } | { kind: 'plain'; rows: SearchTopic[] };

export function ListTopics({ ref, ...props }: ListTopicsProps) {
  const { keyword: hostKeyword, fromAdvanceTab, hideQuery, isNetConnected, initialTopicClass } = props;
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const popularTopics = useAppSelector((s) => s.searchTopicReducer.popularTopics);
  const results = useAppSelector((s) => s.searchTopicReducer.results);
  // The straightened copy of the host's keyword, used for marking rows and for the query row. It
  // can lag behind the prop, as when a lone quote is ignored.
  const [keyword, setKeyword] = useState('');
  const [selectedAsset, setSelectedAsset] = useState('');
  const [dataSource, setDataSource] = useState<DataSource>({ kind: 'grouped', sections: [] });
  // `searchLoading` replaces the lists with a spinner, while `loading` keeps them mounted and
  // shows its mark over or below them. Both start true, so nothing is listed until the first
  // answer or a blank keyword.
  const [loading, setLoading] = useState(true);
  const [searchLoading, setSearchLoading] = useState(true);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets `onKeyword` tell its first run from later ones.
  const mounted = useRef(false);
  const live = useRef(props);
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones. The effects below, timers and promise callbacks therefore find the latest props in
  // `live`.
  useLayoutEffect(() => {
    live.current = props;
  });
  const loader = (busy: boolean) => live.current.loader?.(busy);
  // Read from the store at the moment of each request, not captured at render, so the current
  // `tokenCancel` is passed.
  const cancel = () => store.getState().searchTopicReducer.tokenCancel;
  const withKeywordRow = !fromAdvanceTab && !hideQuery;
  const plainList = useRef<FlatList<SearchTopic>>(null);
  const groupedList = useRef<SectionList<SearchTopic, Section>>(null);
  // At most one of the two lists is mounted, so the other ref is null and its call is skipped.
  // `SectionList` has no scroll-to-offset method, which is why it goes through its scroll
  // responder.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => {
      plainList.current?.scrollToOffset({ offset: 0, animated: false });
      groupedList.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
    },
  }));

  const startSearch = (text: string) => {
    // A search still waiting in the timer is dropped, so of several changes before it fires only
    // the last is sent.
    if (timer.current !== undefined) clearTimeout(timer.current);
    setLoading(false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      loader(true);
      setLoading(true);
      setSearchLoading(true);
      void dispatch(fetchSearchResults(text.trim(), false, cancel()));
    }, 0);
  };

  const selectClass = (className: string) => {
    setLoading(true);
    setSelectedAsset(className);
    // The previous rows are cleared at once, so rows of another class are not shown under the
    // newly selected tab.
    setDataSource({ kind: 'plain', rows: [] });
    // The keyword comes from `live` because this can run from a promise made at mount. A null
    // answer becomes an empty list, and the spinner ends either way.
    void searchClass(className, live.current.keyword, dispatch).then((rows) => {
      loader(false);
      setDataSource({ kind: 'plain', rows: (rows ?? []).map((r) => withKeys(r, className)) });
      setLoading(false);
    });
  };

  // The keyword search: at mount (answered from the store when it holds this keyword) and on each change.
  const onKeyword = useEffectEvent((given: string) => {
    const text = straight(given ?? '');
    const firstRun = !mounted.current;
    // Set before the early returns below, so a first keyword that is ignored still uses up the
    // first run.
    mounted.current = true;
    // A lone quote is usually the start of a phrase. Returning before any state is set leaves the
    // list, the tab and the keyword in place.
    if (text.length === 1 && (text === '"' || text === "'")) return;
    setKeyword(text);
    setSelectedAsset('');
    if (text.trim()) {
      const held = store.getState().searchTopicReducer.results;
      // Only at mount is a held answer reused. The keyword is trimmed before comparing, so ' gold
      // ' matches a held `_key` of 'gold'.
      if (firstRun && held._key === text.trim() && held.list !== undefined) {
        // A copy is dispatched because `onAnswer` recognises an answer by object identity; the
        // same object again would not count as a change.
        dispatch(receiveSearchResults({ ...held }));
        return;
      }
      startSearch(text);
    } else {
      // Skipped on the first run, when `onMount` already asks for the popular topics.
      if (!firstRun) void dispatch(fetchSearchResults('', false, cancel()));
      // The popular topics already in the store are drawn at once, without a keyword row. If none
      // are held yet, `onAnswer` draws them when they arrive.
      setDataSource({
        kind: 'grouped',
        sections: groupedRows(store.getState().searchTopicReducer.popularTopics, '', false),
      });
      loader(false);
      setLoading(false);
      setSearchLoading(false);
    }
  });
  // the list follows the host's search box
  useEffect(() => onKeyword(hostKeyword), [hostKeyword]);

  // After the first draw: the popular topics (and the class to open at length), and the keyboard.
  const onMount = useEffectEvent(() => {
    let gone = false;
    // With a blank keyword, arriving popular topics make `onAnswer` draw the grouped list. Opening
    // the class only afterwards keeps that from replacing its rows.
    if (initialTopicClass) {
      void dispatch(fetchPopularTopic()).then(() => {
        if (!gone) selectClass(initialTopicClass);
      });
    } else void dispatch(fetchPopularTopic());
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    // After unmounting, `gone` stops the class from being opened, and clearing the timer stops a
    // waiting search from being sent.
    return () => {
      gone = true;
      shown.remove();
      hidden.remove();
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  });
  useEffect(() => onMount(), []);

  // An answer: every new result set (an empty one after a failure too) ends the wait.
  const seen = useRef({ results, popularTopics });
  const onAnswer = useEffectEvent(() => {
    const before = seen.current;
    // Updated before the check below, so a change that does not matter now is not mistaken for a
    // new one on a later run.
    seen.current = { results, popularTopics };
    const text = live.current.keyword ?? '';
    const blank = text.trim() === '';
    // Which object counts depends on the text: with 'gold' typed, newly arrived popular topics
    // leave the list alone, and with nothing typed a late keyword result does.
    const changed = blank ? before.popularTopics !== popularTopics : before.results !== results;
    if (!changed) return;
    setSearchLoading(false);
    // A result without a list gives no classes, but in basic mode the keyword row is still added,
    // so a failed search leaves something to tap.
    const groups = blank ? popularTopics : (results.list ?? {});
    if (!blank) loader(false);
    setDataSource({ kind: 'grouped', sections: groupedRows(groups, text, withKeywordRow && !blank) });
    setKeyword(straight(text));
    setLoading(false);
  });
  useEffect(() => onAnswer(), [results, popularTopics]);

  // While nothing is typed, the host's busy mark is never left on.
  const idle = !(hostKeyword ?? '').trim();
  const releaseLoader = useEffectEvent(() => loader(false));
  // No dependency list on purpose: the host may set its mark at any time, so it is released after
  // every render while idle.
  useEffect(() => {
    if (idle) releaseLoader();
  });

  // Back online: ask again.
  const wasOnline = useRef(isNetConnected);
  const onNetwork = useEffectEvent(() => {
    // Only the step from offline to online asks again. `wasOnline` starts with the first prop, so
    // mounting while online sends nothing from here.
    if (isNetConnected && !wasOnline.current) {
      setLoading(true);
      const text = live.current.keyword.trim();
      if (text) void dispatch(fetchSearchResults(text, false, cancel()));
      void dispatch(fetchPopularTopic());
    }
    wasOnline.current = isNetConnected;
  });
  useEffect(() => onNetwork(), [isNetConnected]);

  const onTab = (className: string) => {
    // Taps during a load are ignored, so a second class search cannot start from a tab before the
    // first has ended.
    if (loading || className === selectedAsset) return;
    if (className) return selectClass(className);
    // An empty class name stands for the grouped view. The request is sent again even for an
    // unchanged keyword, and its answer refills the sections through `onAnswer`.
    setSelectedAsset('');
    setLoading(true);
    setDataSource({ kind: 'grouped', sections: [] });
    const text = live.current.keyword.trim();
    if (text) void dispatch(fetchSearchResults(text, false, cancel()));
    else void dispatch(fetchPopularTopic());
  };

  const onRow = (row: SearchTopic) => {
    // In advanced mode the keyboard stays up, so another term can be typed right after a choice.
    if (!fromAdvanceTab) Keyboard.dismiss();
    const name = shownName(row);
    // A name that `onlyQuotes` picks out goes on only if `checkValidQuery` accepts it; otherwise
    // the tap does nothing, not even tracking.
    if (onlyQuotes(name) && !checkValidQuery(name)) return;
    gaTrackEvent('Search', 'Selected entity', `${row.sectionID ?? ''}:${name}`, 0);
    live.current.goToTopic(row);
  };

  const queryRow = (): BuildItem[] => {
    // Copied, since the host's list is read-only. Two builder items and a typed ' gold ' give
    // three items, the last being { query: 'gold' }; with blank text the builder's items stand
    // alone.
    const list = [...(props.advanceBuildQuery ?? [])];
    const text = keyword.trim();
    return text ? [...list, { query: text }] : list;
  };
  const runQueryRow = () => {
    const text = keyword.trim();
    // The same test that `onRow` applies to a row's name, here on the typed text, before anything
    // is saved or opened.
    if (text && onlyQuotes(text) && !checkValidQuery(text)) return;
    const list = queryRow();
    // One list goes to both the history and the route, so the saved query is the one that is run.
    props.saveAdvanceSearchHistory?.(list);
    props.navigation?.navigate(ADVANCE_QUERY_ROUTE, { advanceBuildQuery: list });
  };

  const renderRow = ({ item }: { item: SearchTopic }) => (
    <ListTopicRow
      row={item}
      key_={keyword}
      goToTopic={onRow}
      removeTopic={props.removeBuildQuery}
      fromAdvanceTab={fromAdvanceTab}
    />
  );

  const footer = () => {
    // With a keyword typed, the overlay already shows the spinner, so the footer stays empty to
    // avoid a second one.
    if (loading) return keyword.trim() ? null : <LoadingIndicator size="large" />;
    if (dataSource.kind === 'grouped' && fromAdvanceTab && props.isCorrectQuery === true) {
      return (
        <View>
          <AppText fontKey="FONTS_14" style={styles.sectionTitle}>
            {KEYWORD_SECTION}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Search this query" onPress={runQueryRow}>
            <AdvancedQueryRow item={{ query: queryRow() }} hideRemoveIcon />
          </Pressable>
        </View>
      );
    }
    return null;
  };
  // The extra bottom padding is larger when the query is correct. False entries in a style array
  // are ignored by React Native.
  const room = [styles.room, props.isCorrectQuery === true && styles.buttonRoom];

  // While `searchLoading` holds, neither list is mounted. Afterwards `loading` with a keyword lays
  // a spinner over the list, near the top when the keyboard would cover the centre. Row keys
  // include the index because two rows can share a `keyId`.
  return (
    <View style={styles.wrapper} testID="listTopics">
      <TopicClassBar
        keyword={keyword}
        callback={onTab}
        showNetworkModal={props.showNetworkModal}
        selectedAsset={selectedAsset}
      />
      <View style={styles.body}>
        {searchLoading ? (
          <View style={styles.spinner}>
            <LoadingIndicator size="large" />
          </View>
        ) : dataSource.kind === 'plain' ? (
          <FlatList
            ref={plainList}
            data={dataSource.rows}
            keyExtractor={(r, i) => `${String(r.keyId)}_${i}`}
            renderItem={renderRow}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            ListFooterComponent={footer()}
            onScroll={props.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={room}
          />
        ) : (
          <SectionList
            ref={groupedList}
            sections={dataSource.sections}
            keyExtractor={(r, i) => `${String(r.keyId)}_${i}`}
            renderItem={renderRow}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            renderSectionHeader={({ section }) => (
              <AppText accessibilityRole="header" fontKey="FONTS_14" style={styles.sectionTitle}>
                {sectionTitle(section.name)}
              </AppText>
            )}
            ListFooterComponent={footer()}
            onScroll={props.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={room}
          />
        )}
        {loading && !searchLoading && keyword.trim() ? (
          <View
            style={[styles.overlay, isKeyboardOpen ? styles.overlayTop : styles.overlayCentre]}
            testID="topicsLoading"
          >
            <LoadingIndicator size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default ListTopics;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND },
  spinner: { paddingTop: 40, alignItems: 'center' },
  sectionTitle: {
    color: colors.MAIN_TEXT,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: colors.BACKGROUND,
  },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.MODAL_BACKGROUND,
    alignItems: 'center',
  },
  overlayTop: { justifyContent: 'flex-start', paddingTop: 20 },
  overlayCentre: { justifyContent: 'center' },
  room: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  buttonRoom: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT + 60 },
}));
