/*
 * Renders StoryContent against an in-process backend and checks the similar-stories strip, the
 * translation line and a tweet's avatar. show supplies a full set of mocked props and hands them
 * back, so a test can read saveSimilar's latest call to see which stories the strip holds, and the
 * backend's log to see which pages were asked for. holdLaterPages wraps fetch to keep a page in
 * flight while the test scrolls on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { signedInState } from '../feed/list/listTestKit';
import { SimilarStoriesService } from '../data/stories/SimilarStoriesService';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TWITTER_PREFIX_LINK } from '../foundation/constants/appConstants';
import { StoryContent, type StoryContentProps } from './StoryContent';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
// Each test asks the stand-in afresh: the service keeps its answers per story.
beforeEach(() => SimilarStoriesService.similarStoriesDirectCache.clear());

/** Holds back the strip's later pages until released; answers the page tokens asked meanwhile. */
function holdLaterPages(): { asked: string[]; release: () => void } {
  const stub = globalThis.fetch;
  const asked: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const token = new URL(req.url).searchParams.get('page_token');
    // The first page has no token and passes straight through. A later one is noted before it
    // waits, so asked also shows requests that are still out; after release the gate stays open
    // and further pages go through unhindered.
    if (token !== null) {
      asked.push(token);
      await gate;
    }
    return stub(req);
  }) as typeof fetch;
  return { asked, release };
}
/**
 * Counts what has reached the backend, so a page held back by holdLaterPages is missing until it
 * is released.
 */
const similarAsks = () => backend.current.state.requests.filter((r) => r.path.endsWith('/similars'));
const tokensAsked = () => similarAsks().map((r) => new URLSearchParams(r.search).get('page_token'));

const sample = SAMPLE_STORIES[0];
const story: StoryRecord = {
  id: sample.id,
  uuid: sample.uuid,
  type: 'Story',
  title: 'Original title',
  description: 'Original description',
  lang: 'de',
  score: 70,
  domain_name: 'Orbit Times',
  similar_stories_count: 8,
};

const STRIP_ON = { group_similar_stories: true, show_similar_stories_in_feed: true };

async function show(
  over: Partial<StoryContentProps> = {},
  preferences: { [field: string]: unknown } = STRIP_ON,
) {
  // over comes last and replaces any default. The props are returned along with the view so that a
  // test can inspect the mocks it did not pass itself.
  const props: StoryContentProps = {
    story,
    readFullStory: {},
    storyLoaded: true,
    navigation: navigationMock({ navigate: jest.fn(), push: jest.fn() }),
    isNetConnected: true,
    showNetworkModal: jest.fn(),
    openStory: jest.fn(),
    callbackShare: jest.fn(),
    hideMenu: jest.fn(),
    saveSimilar: jest.fn(),
    saveHideStory: jest.fn(),
    ...over,
  };
  const view = await renderWithProviders(<StoryContent {...props} />, {
    preloadedState: signedInState(preferences),
  });
  return { ...view, props };
}

/** A sideways scroll of the strip that ends `fromEnd` points before its content's end. */
const scrollStrip = (fromEnd: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('similar_strip'), {
      nativeEvent: {
        contentOffset: { x: 1000 - 300 - fromEnd, y: 0 },
        layoutMeasurement: { width: 300, height: 120 },
        contentSize: { width: 1000, height: 120 },
      },
    }),
  );

/**
 * Before the first call this gives an empty list rather than failing, so waitFor can poll it by
 * length.
 */
const lastSaved = (saveSimilar: jest.Mock) => (saveSimilar.mock.calls.at(-1)?.[0] ?? []) as StoryRecord[];

describe('the similar strip', () => {
  test('pages on near its end, once at a time, until a short page', async () => {
    // 45 stories come in pages of 20, 20 and 5, and the token asked for is the number already
    // loaded: none, then '20', then '40'.
    backend.current.state.similarStoriesCount = 45;
    const { props } = await show();
    const saveSimilar = props.saveSimilar as jest.Mock;
    await waitFor(() => expect(lastSaved(saveSimilar)).toHaveLength(20));
    expect(screen.getByText('SIMILAR STORIES')).toBeEnabled();
    // the reader's strip has no close glyph
    expect(screen.queryByLabelText('Hide similar stories')).toBeNull();

    const held = holdLaterPages();
    // The strip is 1000 wide and shows 300, so x = 660 leaves 40 to go and asks for nothing; x =
    // 690 leaves 10 and asks for the next page.
    await scrollStrip(40); // not near enough
    expect(held.asked).toEqual([]);
    await scrollStrip(10);
    await scrollStrip(0); // the page is still out: no second request
    expect(held.asked).toEqual(['20']);
    held.release();
    await waitFor(() => expect(lastSaved(saveSimilar)).toHaveLength(40));

    await scrollStrip(0);
    await waitFor(() => expect(lastSaved(saveSimilar)).toHaveLength(45));
    expect(tokensAsked()).toEqual([null, '20', '40']);
    await scrollStrip(0); // five stories came: there is no further page
    expect(similarAsks()).toHaveLength(3);
  });

  test('an empty later page ends the paging', async () => {
    // Exactly one full page: 20 stories give no hint that the list is over, so a second request is
    // due, and it comes back empty.
    backend.current.state.similarStoriesCount = 20;
    const { props } = await show();
    await waitFor(() => expect(lastSaved(props.saveSimilar as jest.Mock)).toHaveLength(20));
    await scrollStrip(0);
    await waitFor(() => expect(similarAsks()).toHaveLength(2));
    // An empty page changes nothing the test could wait for, so a short pause lets the answer be
    // handled before the next scroll.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await scrollStrip(0);
    expect(similarAsks()).toHaveLength(2);
    expect(screen.getByTestId('similar_strip')).toBeTruthy();
  });

  test.each([
    ['no similar stories', { similar_stories_count: 8 }, true],
    ['a count of 0', { similar_stories_count: 0 }, false],
  ])('%s: no strip', async (_name, over, asked) => {
    // The backend has no similar stories in either row. A count of 8 is still worth one request,
    // whose empty answer is reported through saveHideStory(true); a count of 0 is believed without
    // asking.
    backend.current.state.similarStoriesCount = 0;
    const { props } = await show({ story: { ...story, ...over } });
    if (asked) await waitFor(() => expect(props.saveHideStory).toHaveBeenCalledWith(true));
    expect(screen.queryByText('SIMILAR STORIES')).toBeNull();
    expect(similarAsks()).toHaveLength(asked ? 1 : 0);
  });
});

test.each([
  // count, loading cards until the answer comes (at most 5)
  [8, 5],
  [3, 3],
])('a count of %s opens the strip with %s loading cards', async (count, cards) => {
  // the answer has not come yet
  const ask = jest
    .spyOn(SimilarStoriesService, 'getSimilarStoriesDirectly')
    .mockReturnValue(new Promise(() => undefined));
  // The mocked promise is never resolved, which freezes the strip in its loading state while the
  // cards are counted.
  await show({ story: { ...story, similar_stories_count: count } });
  expect(screen.getAllByTestId('similar_placeholder')).toHaveLength(cards);
  expect(screen.queryAllByTestId('similar_story')).toHaveLength(0);
  ask.mockRestore();
});

describe('the translation line', () => {
  // The translation sits in readFullStory and not in story, whose own title and description say
  // Original, so the shown text tells which of the two was used.
  const translated = {
    ...story,
    translations: [{ title: 'Translated title', description: 'Translated description', full_text: '' }],
  };
  // Goes round show because it needs permissions and languages in the store. The count of 0 keeps
  // the strip and its requests out of these tests.
  const open = (features: string[], languages: object[], over: Partial<StoryRecord> = {}) =>
    renderWithProviders(
      <StoryContent
        story={{ ...story, similar_stories_count: 0, ...over }}
        readFullStory={translated}
        storyLoaded
        isNetConnected
        showNetworkModal={jest.fn()}
        openStory={jest.fn()}
        callbackShare={jest.fn()}
        hideMenu={jest.fn()}
        saveSimilar={jest.fn()}
        saveHideStory={jest.fn()}
      />,
      {
        preloadedState: {
          ...signedInState({ translate_to: 'en' }),
          userPermissionsReducer: { userPermissions: { features }, fetching: false },
          languageReducer: { allLanguages: languages },
        } as never,
      },
    );

  test.each([
    // a known language names it; an unknown one reads "Translated"
    [[{ iso_code: 'de', name: 'German' }], 'Translated from German Show Original'],
    [[], 'Translated Show Original'],
  ])('with the languages %j it reads "%s", flips to the original and back', async (languages, line) => {
    await open(['translations'], languages);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Translated title')).toBeTruthy();
    expect(screen.getByText('Translated description')).toBeTruthy();
    // The line is its own switch and changes its wording when pressed, so the way back is found
    // under the new text. It names English although neither row lists that language.
    await fireEvent.press(screen.getByText(line));
    expect(screen.getByText('Translate into English')).toBeTruthy();
    expect(screen.getByText('Original title')).toBeTruthy();
    expect(screen.getByText('Original description')).toBeTruthy();
    await fireEvent.press(screen.getByText('Translate into English'));
    expect(screen.getByText('Translated title')).toBeTruthy();
  });

  // The translation is there in both rows, yet one reader lacks the feature and the other story is
  // already in the language asked for, translate_to being 'en'.
  test.each([
    ['no translation access', [], {}],
    ['an English story', ['translations'], { lang: 'en' }],
  ])("%s: no line, the story's own title", async (_name, features, over) => {
    await open(features, [{ iso_code: 'de', name: 'German' }], over);
    expect(screen.queryByText(/Translat/)).toBeNull();
    expect(screen.getByText('Original title')).toBeTruthy();
  });
});

describe("a tweet's avatar", () => {
  // The space in the name shows the difference between its two uses: encoded as %20 in the page's
  // url, left as it is in the title.
  const tweet: StoryRecord = {
    ...story,
    type: 'Tweet',
    author_screen_name: 'analyst 3',
    similar_stories_count: 0,
  };

  test.each([
    [true, 'opens the author in the app'],
    [false, 'offline shows the no-network pop-up'],
  ])('online %s: %s', async (online) => {
    const navigate = jest.fn();
    const showNetworkModal = jest.fn();
    await show({
      story: tweet,
      navigation: navigationMock({ navigate }),
      isNetConnected: online,
      showNetworkModal,
    });
    await fireEvent.press(screen.getByLabelText("Author's page"));
    if (online) {
      expect(navigate).toHaveBeenCalledWith(
        'embedWebViewRoute',
        expect.objectContaining({ url: `${TWITTER_PREFIX_LINK}analyst%203`, title: '@analyst 3' }),
      );
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(showNetworkModal).toHaveBeenCalled();
    }
    // the avatar is not the details panel's trigger
    expect(screen.queryByTestId('storyInfo')).toBeNull();
  });
});
