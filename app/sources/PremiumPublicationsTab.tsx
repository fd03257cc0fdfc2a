/*
 * Chooses what to show from the typed text: with an empty field two browsable lists sit side by
 * side, otherwise a spinner, a not-found line or the results in sections. Typing restarts a pause,
 * after which one search is dispatched and its answer grouped, sorted and stored. A counter ties
 * each answer to the text that asked for it, so a slow reply cannot replace a newer one.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import type { DomainRecord } from '../data/sources/DomainsService';
import { searchPremiumPublication } from '../data/sources/premiumPublicationActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { DEVICE_WIDTH } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { groupByLetter, type LetterSection } from '../foundation/utils/texts';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { PresentationPagination } from '../foundation/widgets/PresentationPagination';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { PUBLICATION_LISTS, PublicationList } from './PublicationList';
import { PublicationItem } from './PublicationItem';
import { SEARCH_WAIT_MS } from './useManageSources';

/* "Publications": search the premium publications, or browse the two lists by letter. */

export const NOT_FOUND_TEXT = ' is not found.';

/** The results by first character, sections ordered by their title in lower case. */
export function sortedSections(found: readonly DomainRecord[]): LetterSection<DomainRecord>[] {
  // Titles that differ only in case compare as equal and keep the order the grouping gave them,
  // while "b" and "A" come out as "A", "b".
  return groupByLetter(found).sort((a, b) => {
    const x = a.title.toLowerCase();
    const y = b.title.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Narrower than the screen, so that an edge of the neighbouring list stays visible. Width and gap
 * together make one snap step, so both the layout and the snapping must use these same two
 * functions.
 */
const slideWidth = () => DEVICE_WIDTH - getPixelFromDesign(22, 22, 40, 80);
const slideGap = () => getPixelFromDesign(5, 5, 10, 20);

export function PremiumPublicationsTab({
  navigation,
}: {
  navigation: Navigation;
  showNetworkModal?: () => void;
}) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [noResultFound, setNoResultFound] = useState(false);
  const [searchResult, setSearchResult] = useState<LetterSection<DomainRecord>[]>([]);
  const [activeSlide, setActiveSlide] = useState(0);
  // Held in a ref because starting or clearing the pause should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest text change. An answer is used only if the number it started with is
  // still the current one.
  const ticket = useRef(0);

  // On unmount a waiting search is cancelled, and raising the number makes an answer already on
  // its way fail the check, so no state is set afterwards.
  useEffect(
    () => () => {
      ticket.current += 1;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const searchPublication = (text: string) => {
    setKeyword(text);
    // Raised before the blank check, so emptying the field also disowns a search that is still
    // running.
    ticket.current += 1;
    const mine = ticket.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    // Blank text sends no request, and it clears the flags and results that the previous text left
    // behind.
    if (text.trim() === '') {
      setSearchLoading(false);
      setNoResultFound(false);
      setSearchResult([]);
      return;
    }
    // Set before the pause rather than when the request starts, so the spinner covers the wait as
    // well and results for the old text are not shown under the new one.
    setSearchLoading(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void dispatch(searchPremiumPublication(token, text)).then((found) => {
        // Only the answer for the current text is shown.
        if (mine !== ticket.current) return;
        setSearchLoading(false);
        setNoResultFound(found.length === 0);
        setSearchResult(sortedSections(found));
      });
    }, SEARCH_WAIT_MS);
  };

  const interval = slideWidth() + slideGap();
  // Attached to both the end of the drag and the end of the momentum, since a slow release may
  // have no momentum phase. With a step of 373, an offset of 180 is 0.48 and gives 0, while 200 is
  // 0.54 and gives 1; anything that does not round to 1 counts as the first list.
  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveSlide(Math.round(event.nativeEvent.contentOffset.x / interval) === 1 ? 1 : 0);

  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time and remount everything below it.
  const body = () => {
    // Must come before the not-found test, because that flag keeps its value from the previous
    // search while a new one is loading.
    if (keyword !== '' && searchLoading) return <LoadingSpinner />;
    if (keyword !== '' && noResultFound)
      return (
        <AppText fontKey="FONTS_15" style={styles.notFound}>
          <AppText fontKey="FONTS_15" style={styles.bold}>
            {keyword}
          </AppText>
          {NOT_FOUND_TEXT}
        </AppText>
      );
    // Taps are let through while the keyboard is open, so a result opens on the first press, and
    // dragging the list puts the keyboard away.
    if (keyword !== '')
      return (
        <SectionList
          sections={searchResult}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          renderSectionHeader={({ section }) => (
            <AppText fontKey="FONTS_15" style={styles.sectionTitle}>
              {section.title}
            </AppText>
          )}
          renderItem={({ item }) => (
            <PublicationItem
              item={item}
              navigation={navigation}
              text={convertStringBySubString(item.name, keyword)}
            />
          )}
        />
      );
    // Reached only with an empty field, so typing unmounts both lists and clearing the text mounts
    // them anew.
    return (
      <View style={styles.fill}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={interval}
          decelerationRate={0.9}
          bounces={false}
          disableIntervalMomentum
          onMomentumScrollEnd={onSnap}
          onScrollEndDrag={onSnap}
          keyboardShouldPersistTaps="handled"
        >
          {PUBLICATION_LISTS.map((twin) => (
            <View key={twin.title} style={{ width: slideWidth(), marginLeft: slideGap() }}>
              <PublicationList title={twin.title} major={twin.major} navigation={navigation} />
            </View>
          ))}
        </ScrollView>
        <PresentationPagination data={PUBLICATION_LISTS} activeSlide={activeSlide} isDark={isDark} />
      </View>
    );
  };

  // The input sits outside the switched body, so it stays mounted and keeps its focus while the
  // content below changes.
  return (
    <View style={styles.fill}>
      <SearchTextInput
        placeholder="Search for a publication here"
        loading={searchLoading && keyword !== ''}
        onChangeText={searchPublication}
      />
      {body()}
    </View>
  );
}

/**
 * The fill style bounds the height of the lists; without it they would have no fixed window to
 * scroll in.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  fill: { flex: 1 },
  notFound: { color: colors.MAIN_TEXT, padding: 16 },
  bold: { fontWeight: 'bold' },
  sectionTitle: {
    color: colors.MAIN_TEXT,
    fontWeight: 'bold',
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND_ALT,
  },
}));
