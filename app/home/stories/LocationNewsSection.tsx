/*
 * Loads and shows two cards of top stories, one limited to the reader's chosen places and one
 * without a place limit. Each card supplies a function that builds its query string; useNewsLoad
 * turns it into a request, and useHomeStories runs that request and holds the loading state and
 * the stories. The Local card also reads the stored selection for its label and keeps the query it
 * last built, so that its summary and recommendations use the same places as its stories. The
 * section puts both cards in a carousel and gives them one shared visibility.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { NEWS_CARD_WIDTH } from '../frame/carouselHint';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import { fetchNews } from '../homeDataService';
import { HomeStoryCard, openCardFilter } from './HomeStoryCard';
import {
  DEFAULT_LABEL,
  emailOf,
  locationLabel,
  locationQuery,
  readSelection,
  writeDefaultSelection,
} from './locationQuery';
import { topPreferences } from './storyCardLogic';
import { StoryCarousel, useSectionView } from './StoryCarousel';
import { useHomeStories, type CardInputs } from './useHomeStories';

type CardProps = { isVisible: boolean; cardWidth: number; navigation: Navigation };
type Rec = { readonly [field: string]: unknown };

/** The query object of a location card: its place query (when any), and pictures only for a guest. */
export function newsQuery(query: string, token: string): Rec {
  // Absent fields are left out rather than sent empty: no query and no token give just
  // only_with_images, while a query with a token gives just the query.
  return { ...(query ? { query } : {}), ...(token ? {} : { only_with_images: true }) };
}

/** A card's fetch: its query object and the top-stories preferences, each card sending its own request. */
function useNewsLoad(buildQuery: (inputs: CardInputs) => Promise<string>) {
  const dispatch = useAppDispatch();
  // The result changes whenever buildQuery does, so callers must pass a memoised function; an
  // inline one would give a new loader on each render.
  return useCallback(
    async (inputs: CardInputs): Promise<readonly StoryRecord[]> => {
      // The query is built first because it may wait on the stored selection. If that fails, the
      // rejection goes to whoever called the loader and no request is sent.
      const query = newsQuery(await buildQuery(inputs), inputs.token);
      const prefs = topPreferences(inputs.preferences as Rec);
      return dispatch(fetchNews(query, prefs, inputs.permissions, inputs.token, true)) as Promise<
        StoryRecord[]
      >;
    },
    [dispatch, buildQuery],
  );
}

/** "Local": the top stories of the places chosen in the location filter (the UK and the US at first). */
export function LocalNewsCard({ isVisible, cardWidth, navigation }: CardProps) {
  const dispatch = useAppDispatch();
  // The store itself rather than a selector, so beforeRefresh reads the state as it is when it
  // runs and keeps its identity when the state changes.
  const store = useAppStore();
  const [countryName, setCountryName] = useState(DEFAULT_LABEL);
  // Undefined until the first query is built, which holds the summary bar back; an empty string is
  // a finished query without a place.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // The reads below are asynchronous and may end after the card is gone; this flag guards the
  // state updates that follow them.
  const mounted = useRef(true);
  // Records the query as a side effect of building it, which ties the summary and the
  // recommendations to the query of the latest fetch. The selection is read again each time, so a
  // change of places is picked up.
  const buildQuery = useCallback(async ({ preferences }: CardInputs) => {
    const q = locationQuery(await readSelection(emailOf(preferences as Rec)));
    if (mounted.current) setQuery(q);
    // Returned even after an unmount; only the state update is skipped.
    return q;
  }, []);
  const load = useNewsLoad(buildQuery);
  // The label, and the default selection of a user who never chose, before the fetch of a mount or refresh.
  const beforeRefresh = useCallback(async () => {
    // Taken once, so the email and the token below belong to the same state.
    const state = store.getState();
    const email = emailOf(state.auth?.preferences as Rec);
    const label = locationLabel(await readSelection(email));
    if (mounted.current) setCountryName(label);
    // The test is on the label, so the default is written whenever the selection still reads as
    // the default label. The write is awaited, so this step does not count as finished until the
    // selection is stored.
    if (label === DEFAULT_LABEL) await writeDefaultSelection(email, state.auth?.token ?? '', dispatch);
  }, [dispatch, store]);
  const { loading, stories } = useHomeStories({ load, isVisible, followLocation: true, beforeRefresh });
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The recommendations need a string from the first render on, so an unknown query counts as
  // empty there.
  const q = query ?? '';
  return (
    <HomeStoryCard
      testID="home-local-card"
      navigation={navigation}
      cardWidth={cardWidth}
      loading={loading}
      stories={stories}
      title={{
        title: 'Local',
        screen: 'LOCAL_NEWS',
        countryName,
        onPressCountry: () =>
          navigation.navigate('trendingLocationRoute', { enableContent: true, fromHome: true }),
        goToFilter: () => openCardFilter(navigation),
      }}
      summary={query === undefined ? null : { parentScreen: 'LocationLocalNews', params: { query: q } }}
      recommend={{ type: 'advanceQueries', query: q, uniqueId: `ADVANCE_STORIES_${q}` }}
      isTrending
      keepHeight
      advancedDivider
    />
  );
}

/** "Global": the top stories with no place restriction. */
export function GlobalNewsCard({ isVisible, cardWidth, navigation }: CardProps) {
  // An empty string makes newsQuery leave the query field out. The empty dependency list keeps the
  // loader stable.
  const buildQuery = useCallback(async () => '', []);
  const load = useNewsLoad(buildQuery);
  const { loading, stories, fetchStories } = useHomeStories({ load, isVisible, followLocation: true });
  return (
    <HomeStoryCard
      testID="home-global-card"
      navigation={navigation}
      cardWidth={cardWidth}
      loading={loading}
      stories={stories}
      title={{
        title: 'Global',
        screen: 'GLOBAL_NEWS',
        // A change in the filter fetches this card's stories again; void marks the promise as
        // deliberately not awaited.
        goToFilter: () => openCardFilter(navigation, () => void fetchStories()),
      }}
      summary={{ parentScreen: 'LocationGlobalNews' }}
      recommend={{ type: 'advanceQueries', query: '', uniqueId: 'ADVANCE_STORIES_' }}
      advancedDivider
    />
  );
}

/**
 * In the order of the children below.
 */
const CARDS = ['local', 'global'] as const;

/** "News by Location": the Local and Global cards side by side. */
export function LocationNewsSection({
  navigation,
  setVisibility,
}: {
  navigation: Navigation;
  setVisibility?: (atTop: boolean) => void;
}) {
  // Both cards receive this visibility whichever slide is active; activeSlide drives the carousel
  // alone.
  const view = useSectionView('locationAnimation', setVisibility);
  const [activeSlide, setActiveSlide] = useState(0);
  return (
    <InViewPort testID="home-location-news" onChange={view.onChange} changeTopValue={view.changeTopValue}>
      <SectionTitle
        title="News by Location"
        navigation={navigation}
        screen="LOCATION_NEWS"
        hideFilterButton
      />
      <StoryCarousel
        carousel={view.carousel}
        activeSlide={activeSlide}
        onSlide={setActiveSlide}
        cards={CARDS}
      >
        <LocalNewsCard isVisible={view.isVisible} cardWidth={NEWS_CARD_WIDTH} navigation={navigation} />
        <GlobalNewsCard isVisible={view.isVisible} cardWidth={NEWS_CARD_WIDTH} navigation={navigation} />
      </StoryCarousel>
    </InViewPort>
  );
}
