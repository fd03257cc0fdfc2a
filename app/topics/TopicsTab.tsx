/*
 * Draws the topics of one class with a search field, a page strip and a column of index entries.
 * The list, the chosen letter and the page number come from `index`, whose handlers the strip and
 * the column call, while search results live in local state. A non-empty keyword turns the tab
 * over to the search: strip, letter heading and index column go, and the body shows a spinner, a
 * message or the result sections. Typing starts a timer, the timer sends the request, and a
 * counter in a ref decides whether its answer may still be shown.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, SectionList, View } from 'react-native';

import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { fetchAssetSearchResults } from '../data/topics/topicPageActions';
import { removeAssetSearchResults } from '../data/topics/topicsDirectoryReducer';
import type { TopicRecord } from '../data/watchlists/watchlistReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import type { LetterSection } from '../foundation/utils/texts';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { NumberPagination } from './NumberPagination';
import { noMatchParts, resultLabel, searchSections, withClass, type SearchResult } from './topicsIndex';
import type { TopicIndex } from './useTopicIndex';

/*
 * A class's topics: 200 a page, narrowed by the letter index on the right, by page, or by a search of the
 * class. Only the answer to the latest search text is shown: an earlier search answering late would show
 * the results of an old text under the one in the field.
 */

export const SEARCH_DELAY_MS = 1500;
const RESULTS_TO_TOP_MS = 100;
/**
 * The index column lies over the list instead of beside it, so rows and messages keep this width
 * plus 8, 42 in all, free on their right; without that, long names would run under the entries.
 */
const INDEX_COLUMN_WIDTH = 34;

/**
 * `topic` is the class, not one of its topics: its title goes into the placeholder and the search
 * request, and the whole record is joined to a row's item when that row is opened.
 */
export type TopicsTabProps = {
  index: TopicIndex;
  topic: { readonly id?: unknown; readonly title?: string; readonly [field: string]: unknown };
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

export function TopicsTab({ index, topic, navigation, isNetConnected, showNetworkModal }: TopicsTabProps) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const totalPages = useAppSelector((s) => s.topicsDirectoryReducer.totalPages);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [noResultFound, setNoResultFound] = useState(false);
  const [sections, setSections] = useState<LetterSection<SearchResult>[]>([]);
  const [isLoadingPage, setLoadingPage] = useState(false);
  // A ref, so changing the timer or the counter causes no render and a waiting callback reads the
  // current number instead of the one from its own render. `latest` goes up by one with each
  // change of the text.
  const search = useRef({ timer: undefined as ReturnType<typeof setTimeout> | undefined, latest: 0 });
  const topicsList = useRef<FlatList<TopicRecord>>(null);
  const resultsList = useRef<SectionList<SearchResult, LetterSection<SearchResult>>>(null);
  // Counts the non-empty answers. A boolean would stay true on the second answer and the scroll
  // effect would not run again; 0 means there has been none yet.
  const [shownResults, setShownResults] = useState(0);
  // New results: 100 ms later the list stands on its first row.
  useEffect(() => {
    if (shownResults === 0) return;
    const timer = setTimeout(() => {
      // The list may be gone when the timer fires, for instance because typing on brought the
      // spinner back, so the ref is read only now and with `?.`.
      resultsList.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
    }, RESULTS_TO_TOP_MS);
    // A newer answer within the 100 ms replaces the waiting scroll, and leaving the tab cancels
    // it.
    return () => clearTimeout(timer);
  }, [shownResults]);
  const title = typeof topic.title === 'string' ? topic.title : '';

  // The strip's spinner ends with the topics of the new choice or a new page total.
  const [seen, setSeen] = useState({ topics: index.assetTopics, totalPages });
  // State is set during rendering here, which React allows when a condition ends it: it renders
  // again at once, and `seen` then matches. Leaving out `setSeen` would loop. Topics are compared
  // by reference, so a new array with the same rows also ends the spinner.
  if (seen.topics !== index.assetTopics || seen.totalPages !== totalPages) {
    setSeen({ topics: index.assetTopics, totalPages });
    setLoadingPage(false);
  }
  useEffect(() => {
    // The ref's object is never replaced, only its fields change, so the object taken at mount
    // still holds the newest timer at unmount.
    const pending = search.current;
    return () => clearTimeout(pending.timer);
  }, []);

  // Each change restarts the wait, so only a pause in the typing sends a request. With "ab" at 0
  // ms and "abc" at 1000 ms, the first timer is cleared and one request, for "abc", goes out at
  // 2500 ms.
  const onChangeText = (text: string) => {
    setKeyword(text);
    clearTimeout(search.current.timer);
    // Counted before the test for empty text, so that clearing the field also outdates a request
    // already on its way; otherwise its answer would fill the sections again.
    const mine = ++search.current.latest;
    if (text.trim() === '') {
      setSearchLoading(false);
      setNoResultFound(false);
      setSections([]);
      dispatch(removeAssetSearchResults());
      return;
    }
    // The spinner starts with the keystroke, not with the request, so the results or the message
    // of the previous text are not shown during the wait.
    setSearchLoading(true);
    search.current.timer = setTimeout(() => {
      void dispatch(fetchAssetSearchResults(text, title)).then((results) => {
        // If this search is number 3 and the text has changed since, `latest` is 4 and the answer
        // is dropped whole. The loading flag stays untouched too, because it now belongs to number
        // 4.
        if (mine !== search.current.latest) return;
        // An answer of null or undefined counts as no results and leads to the "is not found"
        // message.
        const found = (results ?? []) as SearchResult[];
        setSearchLoading(false);
        setNoResultFound(found.length === 0);
        setSections(found.length > 0 ? searchSections(found) : []);
        // Only a non-empty answer is counted, as the scroll aims at section 0 and an empty list
        // has none.
        if (found.length > 0) setShownResults((n) => n + 1);
      });
    }, SEARCH_DELAY_MS);
  };

  // Offline the action does not run at all and is not kept for later; the user has to press again.
  const online = (run: () => void) => (isNetConnected ? run() : showNetworkModal());
  // Always a new page, also over a topic page already in the stack.
  const open = (item: object) =>
    online(() =>
      navigation.dispatch(StackActions.push('singleTopicInfoRoute', { topic: withClass(item, topic) })),
    );
  const pickEntry = (entry: string) =>
    online(() => {
      // Set inside the connection check, because offline no new topics would arrive to end the
      // strip's spinner.
      setLoadingPage(true);
      void index.onSelectLetter(entry);
    });
  // The dots are drawn only while a letter is chosen; like a letter, they start the strip's
  // spinner before asking for topics.
  const pickDots = () =>
    online(() => {
      setLoadingPage(true);
      void index.onDotPress();
    });

  // Taken from the field's text and not from the results, so the tab changes over with the first
  // character, before any request is sent.
  const searching = keyword !== '';
  // The order of the cases matters: loading wins over everything, then a class without topics
  // shows nothing, even during a search. Only after these come the search's message, its results
  // and at last the plain list.
  const body = () => {
    if (index.topicLoading || (searchLoading && searching)) return <LoadingSpinner />;
    if (index.noTopicsFound) return null;
    if (searching && noResultFound && !searchLoading) {
      return (
        <AppText fontKey="FONTS_15" style={styles.message}>
          <AppText fontKey="FONTS_15" style={styles.bold}>
            {keyword}
          </AppText>
          {' is not found.'}
        </AppText>
      );
    }
    // The trimmed keyword decides which parts of a label are highlighted, so a trailing blank does
    // not spoil the match. Keys join id and position and stay distinct when an id is missing or
    // repeated. With "handled" a tap on a row opens it while the keyboard is up, instead of only
    // closing the keyboard.
    if (searching) {
      return (
        <SectionList
          ref={resultsList}
          testID="topicSearchResults"
          sections={sections}
          keyExtractor={(item, i) => `${String(item.id)}_${i}`}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <AppText fontKey="FONTS_15" style={styles.sectionHeader}>
              {section.title}
            </AppText>
          )}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
              <AppText fontKey="FONTS_15" style={styles.rowText}>
                {convertStringBySubString(resultLabel(item), keyword.trim()).map((part, i) => (
                  <AppText
                    key={i}
                    fontKey="FONTS_15"
                    style={part.hightlight ? styles.highlight : styles.rowText}
                    testID={part.hightlight ? 'highlight' : undefined}
                  >
                    {part.subStr}
                  </AppText>
                ))}
              </AppText>
            </Pressable>
          )}
        />
      );
    }
    // The text for an empty list comes in two pieces, so that the second can be drawn bold.
    const empty = noMatchParts(index.selectedLetter);
    return (
      <FlatList
        ref={topicsList}
        testID="topicsList"
        data={index.assetTopics as TopicRecord[]}
        keyExtractor={(item, i) => `${String(item.id)}_${i}`}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        initialNumToRender={20}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
            <AppText fontKey="FONTS_15" style={styles.rowText}>
              {String(item.name ?? '')}
            </AppText>
          </Pressable>
        )}
        ListEmptyComponent={
          <AppText fontKey="FONTS_15" style={styles.message}>
            {empty.plain}
            <AppText fontKey="FONTS_15" style={styles.bold}>
              {empty.bold}
            </AppText>
          </AppText>
        }
      />
    );
  };

  return (
    <View style={styles.fill}>
      <SearchTextInput
        placeholder={`Search for ${title.toLowerCase()} here`}
        onChangeText={onChangeText}
        loading={searchLoading && searching}
      />
      {!searching && totalPages > 1 ? (
        <NumberPagination
          totalPages={totalPages}
          selectedLetter={index.selectedLetter}
          selectedNo={index.selectedNo}
          loading={isLoadingPage}
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
          onSelectNo={(no) => {
            // A FlatList keeps its offset when only its data changes, so without this the new page
            // could open part way down. The ref is null while the body shows something else.
            topicsList.current?.scrollToOffset({ offset: 0, animated: false });
            void index.onSelectNo(no);
          }}
        />
      ) : null}
      {!searching && index.selectedLetter !== '' ? (
        <AppText fontKey="FONTS_17" style={[styles.bold, styles.letterHeader]}>
          {index.selectedLetter}
        </AppText>
      ) : null}
      <View style={styles.fill}>
        {body()}
        {searching ? null : (
          <View style={styles.indexColumn} testID="letterIndex">
            {index.pagination.map((entry) => (
              <Pressable
                key={entry}
                accessibilityRole="button"
                accessibilityLabel={`Index ${entry}`}
                onPress={() => pickEntry(entry)}
                style={styles.entry}
              >
                <AppText fontKey="FONTS_12" style={entry.length === 1 ? styles.boldEntry : styles.plainEntry}>
                  {entry}
                </AppText>
              </Pressable>
            ))}
            {index.selectedLetter !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Whole index" onPress={pickDots}>
                <AppIcon glyph="ellipsis-h" face="solid" size={12} color={colors.MAIN_TEXT} />
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Section headers have their own background so that rows do not show through where headers stick
 * to the top. In the index column, one-character entries are bold and longer ones plain.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  fill: { flex: 1 },
  listEnd: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  row: {
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: INDEX_COLUMN_WIDTH + 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  rowText: { color: colors.MAIN_TEXT },
  highlight: { color: colors.LINK_TEXT },
  sectionHeader: {
    color: colors.MAIN_TEXT,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  message: { color: colors.MAIN_TEXT, padding: 16, paddingRight: INDEX_COLUMN_WIDTH + 8 },
  bold: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  letterHeader: { paddingHorizontal: 16, paddingVertical: 6 },
  indexColumn: {
    position: 'absolute',
    top: 0,
    // clear of the bottom tab bar that floats over the body
    bottom: BOTTOM_TAB_NAV_HEIGHT,
    right: 0,
    width: INDEX_COLUMN_WIDTH,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: 8,
  },
  entry: { paddingHorizontal: 4 },
  boldEntry: { fontWeight: 'bold', color: colors.LINK_TEXT },
  plainEntry: { color: colors.LINK_TEXT },
}));
