/*
 * Draws the feed card inside the app's providers and checks what it shows, what it writes to the
 * store and where its presses lead. A test builds a preloaded state and a story, renders, then
 * presses, fails a picture or answers a request by hand. The similar-stories service is replaced
 * by spies before each test, so the answers and their timing are the test's own. The later groups
 * render a second story into the same mounted card, as a recycling list does, and move a list
 * under a fake clock to check what waits for a fling to end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { createAppStore } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { GLINT_IMAGE_URL } from '../../foundation/constants/apiConstants';
import { SimilarStoriesService, type SimilarStoriesRecord } from '../../data/stories/SimilarStoriesService';
import * as networkMonitor from '../../foundation/platform/networkMonitor';
import { similarStoriesData, storiesData } from '../sampleStories';
import { noteListScrolled } from '../list/listScrolling';
import { FeedStoryCard } from './FeedStoryCard';
import { SCORE_GREEN, SCORE_ORANGE, SCORE_RED } from './storyCardLogic';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

/**
 * The state of a fresh store without persistence. The tests share this one object and spread it
 * into new ones, so nothing may write to it.
 */
const base = createAppStore({ persist: false }).store.getState();

/**
 * Lays the given preferences over the default ones, while extra replaces whole top-level slices.
 * An auth slice passed in extra would therefore drop the preferences merged here, and a test that
 * changes one field of a slice has to spread the rest of it from base.
 */
function stateWith(preferences: object = {}, extra: Partial<RootState> = {}): Partial<RootState> {
  return {
    ...base,
    auth: { ...base.auth, preferences: { ...base.auth.preferences, ...preferences } },
    ...extra,
  } as Partial<RootState>;
}

/**
 * The given fields win over the defaults, even when they are undefined: passing url: undefined
 * removes the address. The id and uuid are fixed, so a test with a second story must give it its
 * own id, because the card keeps its state per story id, and its own uuid where answers are looked
 * up by uuid.
 */
const story = (fields: Partial<StoryRecord> = {}): StoryRecord => ({
  id: 1,
  uuid: '11111111-2222-3333-4444-555555555555',
  title: 'Original title',
  description: 'Original description',
  url: 'https://news.example/1',
  publishTime: new Date().toISOString(),
  score: 60,
  type: 'Story',
  lang: 'en',
  domain_name: 'News Example',
  ...fields,
});

/**
 * The ids start at 100 to stay clear of the small ids the tests give to the cards' own stories.
 */
const similar = (n: number): StoryRecord[] =>
  Array.from({ length: n }, (_, i) => story({ id: 100 + i, title: `Similar ${i}` }));

let direct: jest.SpyInstance;
beforeEach(() => {
  // The default answer is an empty one, so a test that does not care about similar stories gets a
  // request that settles at once. Tests that do care replace this answer before they render.
  direct = jest
    .spyOn(SimilarStoriesService, 'getSimilarStoriesDirectly')
    .mockResolvedValue({ stories: [], next_page_token: 'EOD' });
  // Stubbed as well, so drawing a card does not run the real curation request.
  jest.spyOn(SimilarStoriesService, 'getStoriesCurationActions').mockResolvedValue(undefined);
});
// Puts the real functions back, including spies a single test added, such as the one on the
// network monitor; beforeEach then spies afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style that may be nested arrays with falsy entries into one object. Later entries win,
 * as in React Native, so the result is the value that is really drawn.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...([node.props.style].flat(Infinity).filter(Boolean) as object[]));

describe('score box', () => {
  // The pairs sit on both sides of the colour limits. The text is rounded but the colour follows
  // the raw score: 49.6 reads 50% yet stays orange, and 24.9 reads 25% yet stays red.
  test.each([
    [49.6, '50%', SCORE_ORANGE],
    [50, '50%', SCORE_GREEN],
    [24.9, '25%', SCORE_RED],
    [25, '25%', SCORE_ORANGE],
  ])('a score of %d shows %s in %s', async (score, text, color) => {
    await renderWithProviders(<FeedStoryCard story={story({ score })} />, { preloadedState: stateWith() });
    const box = screen.getByTestId('score_box');
    expect(within(box).getByText(text)).toBeTruthy();
    expect(flatStyle(box).borderColor).toBe(color);
    expect(flatStyle(within(box).getByText(text)).color).toBe(color);
  });
});

describe('translation mark', () => {
  // Only German has a name here, which is why the "fr" case expects the bare mark "Translated"
  // without a language.
  const languages = { languageReducer: { allLanguages: [{ iso_code: 'de', name: 'German' }] } };
  // The right to see translations, kept apart from the preference translate_to: the last two cases
  // of the table take away one of them at a time and expect the original texts.
  const permitted = {
    userPermissionsReducer: {
      ...base.userPermissionsReducer,
      userPermissions: { features: ['translations'] },
    },
  };
  const translated = [{ language: 'en', title: 'Translated title', description: 'Translated description' }];
  // Title and description fall back separately: a translation holding only a description replaces
  // the description, keeps the original title and shows no mark. A story already in the target
  // language keeps its own texts even though a translation is there.
  test.each([
    // lang, translations, translate_to, permission: mark, title, description
    ['de', translated, 'en', true, 'Translated from German', 'Translated title', 'Translated description'],
    ['fr', translated, 'en', true, 'Translated', 'Translated title', 'Translated description'],
    ['en', translated, 'en', true, undefined, 'Original title', 'Original description'],
    ['de', [], 'en', true, undefined, 'Original title', 'Original description'],
    ['de', undefined, 'en', true, undefined, 'Original title', 'Original description'],
    [
      'de',
      [{ description: 'Only description' }],
      'en',
      true,
      undefined,
      'Original title',
      'Only description',
    ],
    ['de', translated, '', true, undefined, 'Original title', 'Original description'],
    ['de', translated, 'en', false, undefined, 'Original title', 'Original description'],
  ])(
    'lang %s, translations %j, translate_to %j, permission %s',
    async (lang, translations, to, allowed, mark, title, desc) => {
      // Without the permission the slice is left out of the state, so the rights of the fresh
      // store apply.
      await renderWithProviders(
        <FeedStoryCard story={story({ lang, translations })} user_newsfeed_view_description />,
        { preloadedState: stateWith({ translate_to: to }, { ...languages, ...(allowed ? permitted : {}) }) },
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(desc)).toBeTruthy();
      // The pattern would also match "Translated title" and "Translated description", so its
      // absence proves that no translated text is drawn, not just that the mark is missing.
      if (mark) expect(screen.getByText(mark)).toBeTruthy();
      else expect(screen.queryByText(/^Translated/)).toBeNull();
    },
  );
});

describe('similar strip', () => {
  // Both preferences are on, the starting point for drawing the strip; a test below turns the
  // second one off.
  const grouped = { group_similar_stories: true, show_similar_stories_in_feed: true };

  test('a count of 8 shows 5 placeholders; an answer of 12 shows 5 cards and the title opens all with its token', async () => {
    // Holds the promise's resolver. The promise is built before the render, so answer is already
    // the real resolver when the card asks, and the request stays open until the test calls it.
    // That leaves time to look at the placeholders.
    let answer: (r: SimilarStoriesRecord) => void = () => undefined;
    direct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    const rowMap = {};
    const saveRowMap = jest.fn();
    const { store } = await renderWithProviders(
      <FeedStoryCard
        story={story({ similar_stories_count: 8 })}
        navigation={navigation}
        index={0}
        rowMap={rowMap}
        saveRowMap={saveRowMap}
      />,
      { preloadedState: stateWith(grouped) },
    );
    // The story counts 8 similar ones, but the strip draws at most five places, before the answer
    // as well as after it.
    expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(5);
    const twelve = similar(12);
    // The answer is given inside an async act, so the updates that follow from the promise are
    // drawn before the next check.
    await act(async () => answer({ stories: twelve, next_page_token: 'page-2', origin_story_uuid: 'x' }));
    expect(screen.queryAllByTestId('similar_placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('similar_story')).toHaveLength(5);
    // The row table gets all twelve stories under the card's index 0, not just the five drawn, so
    // the host can hand them back to the card.
    expect(saveRowMap).toHaveBeenCalledWith({ 0: { similarStories: twelve } });
    await fireEvent.press(screen.getByText('SIMILAR STORIES'));
    // The token is the one from the answer, and "watchList" is the list key the card falls back to
    // when it is given no parentScreen.
    expect(navigation.navigate).toHaveBeenCalledWith('similarStoryRoute', {
      story: expect.objectContaining({ id: 1 }),
      next_page_token: 'page-2',
      screen: 'watchList',
    });
    // The title's press puts the full answer in the store for the page it opens, so twelve are
    // expected although five cards were drawn.
    expect(store.getState().storyReducer.similarStories).toHaveLength(12);
  });

  // Uses the default empty answer from beforeEach. The story's count of 3 promised a strip, so the
  // card has to take it away again once the answer proves empty.
  test('an empty answer removes the strip and marks the row for "Hide"', async () => {
    const rowMap = {};
    const saveRowMap = jest.fn();
    await renderWithProviders(
      <FeedStoryCard
        story={story({ similar_stories_count: 3 })}
        index={2}
        rowMap={rowMap}
        saveRowMap={saveRowMap}
      />,
      { preloadedState: stateWith(grouped) },
    );
    await waitFor(() => expect(screen.queryByText('SIMILAR STORIES')).toBeNull());
    // The row is keyed by the card's index, 2 here. This mark is how the host learns that the row
    // has no strip left.
    expect(saveRowMap).toHaveBeenCalledWith({ 2: { hideSimilarStory: true } });
  });

  test('with show_similar_stories_in_feed off nothing is asked or shown', async () => {
    await renderWithProviders(<FeedStoryCard story={story({ similar_stories_count: 3 })} />, {
      preloadedState: stateWith({ group_similar_stories: true, show_similar_stories_in_feed: false }),
    });
    // Checks the request as well as the drawing: a strip that was merely hidden would still cost a
    // call for each card.
    expect(direct).not.toHaveBeenCalled();
    expect(screen.queryByText('SIMILAR STORIES')).toBeNull();
  });

  test('"Hide" in the hide-similar dialog turns the preference off', async () => {
    direct.mockResolvedValue({ stories: similar(2), next_page_token: 'EOD' });
    const { store } = await renderWithProviders(
      <FeedStoryCard story={story({ similar_stories_count: 2 })} />,
      {
        preloadedState: stateWith(grouped),
      },
    );
    // Waits until the answer is drawn, so the late answer cannot redraw the strip in the middle of
    // the dialog steps.
    await screen.findAllByTestId('similar_story');
    await fireEvent.press(screen.getByLabelText('Hide similar stories'));
    expect(screen.getByText('Similar Content will be hidden from the news feed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Hide'));
    // The preference changes through a dispatched action, so the store is polled. The strip then
    // goes because the card reads that preference from the store.
    await waitFor(() => expect(store.getState().auth.preferences.show_similar_stories_in_feed).toBe(false));
    expect(screen.queryByText('SIMILAR STORIES')).toBeNull();
  });
});

describe('image', () => {
  // Turns the source into text, so an address can be looked for whatever shape the source has.
  const images = (node: { props: { source?: unknown } }) => JSON.stringify(node.props.source);
  // Stands in for the native view reporting a failed load. Inside act, the card's step to its next
  // address is drawn before the test goes on.
  const fail = (node: Parameters<typeof fireEvent>[0]) =>
    act(() => fireEvent(node, 'error', { nativeEvent: { error: 'failed' } }));

  // Each case names a story and the full list of addresses expected, in order. An address missing
  // from the card's chain, or an extra one at its end, fails the test: the first in the loop, the
  // second in the final wait.
  test.each([
    [
      'a story: proxy, then the image, then the large logo',
      story({
        imageUrls: ['https://img.example/a.jpg?w=1&h=2'],
        domain_cached_large_logo_url: 'https://logo.example/l.png',
      }),
      [
        // the whole address reaches the proxy, "&" included
        `${GLINT_IMAGE_URL}https%3A%2F%2Fimg.example%2Fa.jpg%3Fw%3D1%26h%3D2`,
        'https://img.example/a.jpg?w=1&h=2',
        'https://logo.example/l.png',
      ],
    ],
    [
      'a tweet without images: the avatar, then its 400x400 form',
      story({ type: 'Tweet', author_image_url: 'https://pic.example/u_normal.jpg', author_screen_name: 'u' }),
      ['https://pic.example/u_normal.jpg', 'https://pic.example/u_400x400.jpg'],
    ],
    [
      'a story without image addresses: the large logo',
      story({ imageUrls: [], domain_cached_large_logo_url: 'https://logo.example/l.png' }),
      ['https://logo.example/l.png'],
    ],
  ])('%s; after the last the image area goes', async (_label, s, chain) => {
    // Pictures are switched on by this prop, not by the preloaded state.
    await renderWithProviders(<FeedStoryCard story={s} user_newsfeed_view_images />, {
      preloadedState: stateWith(),
    });
    // Each pass checks the current address and then fails it. With three addresses, the first two
    // failures step on within the picture; the third only queues the removal, so the picture is
    // still mounted when the loop ends.
    for (const uri of chain) {
      const image = screen.getByTestId('story_image');
      // The proxied address holds the image's own address in percent-encoded form only, so the
      // check for the plain address cannot pass on the proxied one.
      expect(images(image)).toContain(uri);
      await fail(image);
    }
    // the area goes at its turn, with those of the other pictures failed by then
    await waitFor(() => expect(screen.queryByTestId('story_image')).toBeNull());
  });

  test('no image without the images preference', async () => {
    // The story does have an address; only the prop is left out, so the missing picture can come
    // from nothing else.
    await renderWithProviders(<FeedStoryCard story={story({ imageUrls: ['https://img.example/a.jpg'] })} />, {
      preloadedState: stateWith(),
    });
    expect(screen.queryByTestId('story_image')).toBeNull();
  });
});

describe('opening the reader', () => {
  test('a tap copies a location list with its level and opens the reader on it', async () => {
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    // The tapped story is the second one, with id 2, so a reader opened on the first story of the
    // list would be noticed.
    const list = [story(), story({ id: 2 })];
    const { store } = await renderWithProviders(
      <FeedStoryCard
        story={list[1]}
        listCopy={() => list}
        parentScreen="LocationStories"
        locationScreen="CountryInfo"
        uniqueId="loc-1"
        navigation={navigation}
      />,
      { preloadedState: stateWith() },
    );
    await fireEvent.press(screen.getByTestId('id_row_Story'));
    // The card opens the reader from an animation frame, after the press has returned, so the call
    // has to be waited for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0][0]).toBe('storyRoute');
    // A partial match, because the parameters also carry callbacks that are not compared here.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      parentScreen: 'LocationStories',
      uniqueId: 'loc-1',
    });
    // The store must be ready when the reader opens: the card dispatches the selected story and
    // the copied list before it navigates, so both can be read once navigate was called.
    expect(store.getState().storyReducer.activeStoryID).toBe(2);
    expect(store.getState().locationReducer.locationStories).toEqual(list);
    expect(store.getState().locationReducer.locationScreen).toBe('CountryInfo');
  });

  test('a card of the "rcmTopic" block sets the reader index to its place in that list', async () => {
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    const list = [story({ id: 7 }), story({ id: 8 }), story({ id: 9 })];
    // No listCopy is passed: the list is found in the store under the "rcmTopic" key. The story
    // with id 9 is third there, which gives index 2.
    const { store } = await renderWithProviders(
      <FeedStoryCard story={list[2]} parentScreen="rcmTopic" navigation={navigation} />,
      {
        preloadedState: stateWith(
          {},
          { recommendStoriesReducer: { ...base.recommendStoriesReducer, recommendStoriesTopic: list } },
        ),
      },
    );
    await fireEvent.press(screen.getByTestId('id_row_Story'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(store.getState().searchStoriesReducer.index).toBe(2);
  });

  test('offline, a tap opens the network pop-up and navigates nowhere', async () => {
    // Makes the monitor agree with the preloaded slice. The card itself decides from
    // networkConnected in the store.
    jest
      .spyOn(networkMonitor, 'fetchNetworkState')
      .mockResolvedValue({ type: 'none', isInternetReachable: false });
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    await renderWithProviders(<FeedStoryCard story={story()} navigation={navigation} />, {
      preloadedState: stateWith({}, { networkReducer: { networkConnected: false } }),
    });
    await fireEvent.press(screen.getByTestId('id_row_Story'));
    expect(await screen.findByText('No Internet detected.')).toBeTruthy();
    // The offline check runs before the animation frame is requested, so once the pop-up shows, no
    // opening is waiting to follow.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The strip's stories come in through previewSimilar, so the two cards appear without a request
  // to the service.
  test('in the layout preview the strip shows sample stories and nothing reacts to a press', async () => {
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    await renderWithProviders(
      <FeedStoryCard
        story={storiesData[1]}
        fromLayout
        previewSimilar={similarStoriesData[String(storiesData[1].uuid)].stories}
        navigation={navigation}
      />,
      {
        preloadedState: stateWith({ group_similar_stories: true, show_similar_stories_in_feed: true }),
      },
    );
    expect(await screen.findAllByTestId('similar_story')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('id_row_Story'));
    await fireEvent.press(screen.getByTestId('score_box'));
    await fireEvent.press(screen.getAllByTestId('similar_story')[0]);
    await fireEvent.press(screen.getByText('SIMILAR STORIES'));
    // A story press normally navigates from an animation frame. Checking straight after the
    // presses would pass even if one had been queued, so this waits 20 ms in real time first.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(direct).not.toHaveBeenCalled();
  });
});

// The third value says whether the card is left out. One address is enough to keep it, so
// expanded_url alone brings the card back.
test.each([
  ['without url or expanded_url', {}, true],
  ['with an expanded_url', { expanded_url: 'https://x.example' }, false],
])('with with_links on, a story %s is left out: %s', async (_label, fields, hidden) => {
  // The undefined url overrides the builder's default address; without it both cases would have a
  // link and neither card would be left out.
  await renderWithProviders(<FeedStoryCard story={story({ url: undefined, ...fields })} />, {
    preloadedState: stateWith({ with_links: true }),
  });
  expect(screen.queryByTestId('id_row_Story') === null).toBe(hidden);
});

test('a story author longer than 15 characters is cut on a phone', async () => {
  await renderWithProviders(
    <FeedStoryCard story={story({ domain_name: 'The Very Long Business Daily' })} />,
    {
      preloadedState: stateWith(),
    },
  );
  // The first 15 characters, spaces included, are "The Very Long B"; the three dots come on top of
  // them.
  expect(screen.getByText('The Very Long B...')).toBeTruthy();
});

describe('a recycled card drawn again for another story', () => {
  const grouped = { group_similar_stories: true, show_similar_stories_in_feed: true };

  test("starts the next story's own state: no open dialog, its own placeholders, a late answer of the last story dropped", async () => {
    // Keeps one open request per story uuid, so the answers can be given in any order, here the
    // old story's after the card has moved on.
    const answers = new Map<string, (r: SimilarStoriesRecord) => void>();
    direct.mockImplementation(
      (asked: StoryRecord) => new Promise((resolve) => answers.set(String(asked.uuid), resolve)),
    );
    const first = story({ similar_stories_count: 3 });
    const next = story({
      id: 2,
      uuid: '22222222-2222-3333-4444-555555555555',
      title: 'Next story',
      similar_stories_count: 2,
    });
    // The store is kept for the rerender below: the same providers around the same component type
    // keep the card mounted, and it gets a new story instead of starting over.
    const { rerender, store } = await renderWithProviders(<FeedStoryCard story={first} />, {
      preloadedState: stateWith(grouped),
    });
    expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('Hide similar stories'));
    // The dialog is open when the story changes, so its absence afterwards shows that the open
    // state belongs to the story and not to the card.
    expect(screen.getByText('Similar Content will be hidden from the news feed')).toBeTruthy();

    await rerender(withProviders(store, <FeedStoryCard story={next} />));
    expect(screen.getByText('Next story')).toBeTruthy();
    expect(screen.queryByText('Similar Content will be hidden from the news feed')).toBeNull();
    expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(2);
    // One request for each story: the second story must not wait for the first one's answer, nor
    // reuse it.
    expect(direct).toHaveBeenCalledTimes(2);

    // the first story's answer comes after its card moved on: the strip still waits for its own
    await act(async () => answers.get(String(first.uuid))?.({ stories: similar(4), next_page_token: 'EOD' }));
    // Four stories arrived for a strip with two placeholders. Drawing any of them would put the
    // wrong story's neighbours under this card.
    expect(screen.queryAllByTestId('similar_story')).toHaveLength(0);
    expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(2);
    await act(async () => answers.get(String(next.uuid))?.({ stories: similar(2), next_page_token: 'EOD' }));
    expect(screen.getAllByTestId('similar_story')).toHaveLength(2);
  });

  test('drawn while its list is flung, a card asks once the list rests, and nothing for a story flung past', async () => {
    jest.useFakeTimers();
    try {
      const next = story({ id: 2, uuid: '22222222-2222-3333-4444-555555555555', similar_stories_count: 2 });
      // Reports a movement before the first render, so the card is drawn for the first time while
      // its list counts as moving.
      noteListScrolled({ list: {}, offset: 0 });
      const { rerender, store } = await renderWithProviders(
        <FeedStoryCard story={story({ similar_stories_count: 3 })} />,
        { preloadedState: stateWith(grouped) },
      );
      expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(3);
      // The first story is replaced before any time passes, so it is never on a card that comes to
      // rest.
      await rerender(withProviders(store, <FeedStoryCard story={next} />));
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      // After 150 ms without movement the list does not yet count as resting; the further 50 ms
      // below bring it to 200 ms, and the request goes out.
      expect(direct).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(direct).toHaveBeenCalledTimes(1);
      // The single call is for the second story, which proves that the first one's waiting request
      // was dropped and not merely delayed.
      expect(direct).toHaveBeenCalledWith(next, { limit: 20 }, expect.any(Function), 'watchList');
    } finally {
      // Real timers must return even when a check fails, or the tests after this one would wait on
      // a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  test.each(['similar_strip', 'topic_labels'])(
    "shows the next story's %s row from its start when the last story's row was scrolled",
    async (scrolled) => {
      // The first story gets four similar ones and the next a single one, so the two strips cannot
      // be mistaken for each other.
      const answers: { [uuid: string]: StoryRecord[] } = {
        [String(story().uuid)]: similar(4),
        '22222222-2222-3333-4444-555555555555': [story({ id: 300, title: 'Next similar' })],
      };
      direct.mockImplementation(async (asked: StoryRecord) => ({
        stories: answers[String(asked.uuid)] ?? [],
        next_page_token: 'EOD',
      }));
      // the test kit's scroll views share one mock: only this test's calls count
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
      // Lists the testID of the row behind each scrollTo call, read from the "this" of that call,
      // as the spy sits on the prototype shared by the scroll views.
      const resetRows = () =>
        scrollTo.mock.contexts.map((row) => (row as { props: { testID?: string } }).props.testID);
      const topics = [{ entity_type: 'Topic', entity_id: 11, entity_name: 'Apple' }];
      // The first story fills both rows, so either can be scrolled, and the row left alone shows
      // that it is not reset along with the other.
      const first = story({ similar_stories_count: 4, related_entities: topics });
      const next = story({
        id: 2,
        uuid: '22222222-2222-3333-4444-555555555555',
        title: 'Next story',
        similar_stories_count: 1,
        related_entities: [{ entity_type: 'Topic', entity_id: 12, entity_name: 'Pear' }],
      });
      const { rerender, store } = await renderWithProviders(<FeedStoryCard story={first} />, {
        preloadedState: stateWith(grouped),
      });
      expect(await screen.findAllByTestId('similar_story')).toHaveLength(4);
      // Reports a row moved 200 points to the side, the way the native view would. The card can
      // only know from this event that the row has left its start.
      await fireEvent.scroll(screen.getByTestId(scrolled), {
        nativeEvent: {
          contentOffset: { x: 200, y: 0 },
          layoutMeasurement: { width: 390, height: 80 },
          contentSize: { width: 900, height: 80 },
        },
      });

      await rerender(withProviders(store, <FeedStoryCard story={next} />));
      // only the row the user moved is scrolled back, before the next story's row shows
      expect(resetRows()).toEqual([scrolled]);
      // The jump is not animated, since the next story should not be seen sliding into place.
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
      expect(await screen.findByText('Next similar')).toBeTruthy();
      expect(screen.getByText('Pear')).toBeTruthy();

      // a row left at its start is not scrolled again for the story after
      await rerender(withProviders(store, <FeedStoryCard story={first} />));
      // The record still holds the single earlier call: the reset row counts as being at its start
      // until a new scroll event arrives.
      expect(resetRows()).toEqual([scrolled]);
    },
  );

  test("shows the next story's picture after the last one had run out of addresses", async () => {
    const fail = (node: Parameters<typeof fireEvent>[0]) =>
      act(() => fireEvent(node, 'error', { nativeEvent: { error: 'failed' } }));
    const first = story({ imageUrls: ['https://img.example/a.jpg'] });
    const next = story({ id: 2, title: 'Next story', imageUrls: ['https://img.example/b.jpg'] });
    const { rerender, store } = await renderWithProviders(
      <FeedStoryCard story={first} user_newsfeed_view_images />,
      { preloadedState: stateWith() },
    );
    // This story has two addresses, the proxied one and the plain one, and no logo, so two
    // failures use up the chain.
    await fail(screen.getByTestId('story_image'));
    await fail(screen.getByTestId('story_image'));
    await waitFor(() => expect(screen.queryByTestId('story_image')).toBeNull());
    // The failure is remembered per story id. With id 2 the card starts with its pictures allowed
    // again, though it is the same mounted card.
    await rerender(withProviders(store, <FeedStoryCard story={next} user_newsfeed_view_images />));
    expect(screen.getByTestId('story_image')).toBeTruthy();
  });
});

describe('a card drawn while its list is flung', () => {
  // One object stands for the list in each report, so the movements are read as those of the same
  // list.
  const flungList = {};
  const topics = [{ entity_type: 'Topic', entity_id: 11, entity_name: 'Apple' }];
  const pictured = story({ imageUrls: ['https://img.example/a.jpg'], related_entities: topics });
  // Two reports make a speed: from 0 to 100 points in 16 ms is about 6 points per ms. It advances
  // the timers itself and so needs the fake clock of beforeEach.
  const fling = (list: object) => {
    noteListScrolled({ list, offset: 0 });
    jest.advanceTimersByTime(16);
    noteListScrolled({ list, offset: 100 });
  };
  // The scrolling row around the chips is looked for, not the chips, because a card drawn in a
  // fling still shows its chips without that row.
  const full = () => ({
    picture: screen.queryByTestId('story_image') !== null,
    chipRow: screen.queryByTestId('topic_labels') !== null,
  });

  // each case's clock starts well after the last case's fling: the lists' last move is kept across cases
  let clock = Date.now();
  beforeEach(() => {
    clock += 60_000;
    jest.useFakeTimers({ now: clock });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the list rests', () => jest.advanceTimersByTime(202)],
    [
      'the list slows',
      () => {
        // Moves 10 points in 16 ms, about 0.6 points per ms against about 6 in the fling. The list
        // is still moving, so this case covers slowing down without a rest.
        jest.advanceTimersByTime(16);
        noteListScrolled({ list: flungList, offset: 110 });
        jest.advanceTimersByTime(2);
      },
    ],
  ])(
    'leaves its picture and its chips scrolling until %s; a card drawn before keeps them',
    async (_l, calm) => {
      // Drawn before the fling starts, so this card has its full form from the beginning.
      const { rerender, store } = await renderWithProviders(
        <FeedStoryCard story={story({ id: 9, related_entities: topics })} user_newsfeed_view_images />,
        { preloadedState: stateWith() },
      );
      fling(flungList);
      // the same story drawn again mid-fling (a vote) keeps what it shows
      await rerender(
        withProviders(store, <FeedStoryCard story={story({ id: 9, related_entities: topics, score: 10 })} />),
      );
      expect(full().chipRow).toBe(true);

      // The story with id 1 is new to the card, so the card asks again whether a list is flung and
      // takes the reduced form. The redraw above kept id 9 and with it the earlier answer.
      await rerender(withProviders(store, <FeedStoryCard story={pictured} user_newsfeed_view_images />));
      expect(full()).toEqual({ picture: false, chipRow: false });
      // the chip is there, in its place, and still opens its topic
      expect(screen.getByText('Apple')).toBeTruthy();
      // The timers run inside act, so the card's switch to its full form is drawn before the last
      // check.
      await act(async () => calm());
      expect(full()).toEqual({ picture: true, chipRow: true });
    },
  );
});
