/*
 * Tests the swipe panel: which hide label it offers, where a guest's like leads, the stored marks
 * that stop a question, and what hides, likes, bookmarks and ratings do to the store and to the
 * requests sent. The rendered cases preload a store, press controls by accessibility label or
 * text, then wait for a recorded request, a storage value or a store change. Marks that skip a
 * question have to be in storage before the press, because a hide without one asks first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { rootReducer } from '../../data/store/rootReducer';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { StorySwipeActions, offersHideGroup } from './StorySwipeActions';
import { EMAIL, knownStories, signedInState } from './listTestKit';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
/**
 * The story slice as it stands before any real action, taken by running the reducer on
 * `undefined`. The bookmark removal test spreads it, so that only `bookmarkStories` differs from a
 * fresh slice.
 */
const initialStories = rootReducer(undefined, { type: '@@test/init' }).storyReducer;

// Alert is silenced here and doubles as a probe for tests which expect that nothing was said.
// `jest.mocked` only changes the type, so `gaTrackEvent` must already be a mock. Its calls are
// cleared because later tests compare the full list of events or expect none, and a call left by
// an earlier test would break them.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(gaTrackEvent).mockClear();
});
// Puts the real Alert back, and also the `fetch` that the merge-order test spies on.
afterEach(() => jest.restoreAllMocks());

describe('Hide or Hide Group', () => {
  // The group is offered only when the setting is on, there are similar stories and the strip is
  // not hidden. The first row meets all three; the next three each break one, and the last shows
  // that a missing count acts like 0.
  test.each([
    [true, 3, false, true],
    [false, 3, false, false],
    [true, 0, false, false],
    [true, 3, true, false],
    [true, undefined, false, false],
  ])('similar in feed %s, %s similar, strip hidden %s → group %s', (inFeed, count, hidden, group) => {
    expect(
      offersHideGroup({ show_similar_stories_in_feed: inFeed }, { similar_stories_count: count }, hidden),
    ).toBe(group);
  });

  // The guest row has 2 similar stories, as the group row does, so its missing action comes from
  // the sign-in state and not from the count.
  test.each([
    ['signed in, no similar', 'token-reader-1', 0, 'Hide'],
    ['signed in, similar', 'token-reader-1', 2, 'Hide Group'],
    ['guest', '', 2, null],
  ])('%s', async (_name, token, similar, label) => {
    const story = { ...knownStories(1)[0], similar_stories_count: similar };
    await renderWithProviders(<StorySwipeActions storyData={story} closeRow={jest.fn()} />, {
      preloadedState: signedInState({ show_similar_stories_in_feed: true }, token),
    });
    // `queryByLabelText` gives null when nothing matches, where a `getBy` query would throw, so
    // absence can be asserted.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByLabelText('id_hideAction')).toBeNull();
  });
});

test("a guest's Like goes to the sign-in screen and sends nothing", async () => {
  const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
  await renderWithProviders(
    <StorySwipeActions storyData={knownStories(1)[0]} navigation={navigation} closeRow={jest.fn()} />,
    { preloadedState: signedInState({}, '') },
  );
  await fireEvent.press(screen.getByLabelText('id_likeAction'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('loginRoute', { shouldPop: true, accessFeature: true }),
  );
  // Checked only after the redirect was seen, when the press has been handled. Before that an
  // empty list would prove little.
  expect(backend.current.state.requests.filter((r) => r.path.includes('like'))).toHaveLength(0);
});

describe('"Do not show this message again"', () => {
  test('stores the mark for that action and user only; the next hide of that kind does not ask', async () => {
    const [story] = knownStories(1);
    await renderWithProviders(
      <StorySwipeActions storyData={story} closeRow={jest.fn()} needToBackAction={false} />,
      {
        preloadedState: signedInState(),
      },
    );
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    expect(await screen.findByText('Hide this story?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('OK'));
    // The mark is written after the press, so storage is polled. The key is the action's prefix
    // followed by the user's email, and the value repeats the prefix. The two null checks that
    // follow vary one half of the key each: first the action, then the user.
    await waitFor(async () =>
      expect(await readStorage(`Ignore_Hide_Alert${EMAIL}`)).toBe('Ignore_Hide_Alert'),
    );
    expect(await readStorage(`Ignore_Hide_Group${EMAIL}`)).toBeNull();
    expect(await readStorage('Ignore_Hide_Alertother@example.com')).toBeNull();
  });

  test('another user on the device is still asked', async () => {
    // This mark is stored under another email, so the signed-in user's own key stays unset and the
    // question has to appear.
    saveStorage('Ignore_Hide_Alertother@example.com', 'Ignore_Hide_Alert');
    await renderWithProviders(<StorySwipeActions storyData={knownStories(1)[0]} closeRow={jest.fn()} />, {
      preloadedState: signedInState(),
    });
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    expect(await screen.findByText('Hide this story?')).toBeTruthy();
  });
});

describe('a hide in a recommended list', () => {
  // Stores the mark first, so that the hide goes out without a question. The returned `closeRow`
  // belongs to the first panel, the one holding `story`, which is why the tests press the label at
  // index 0.
  const setup = async (story: ReturnType<typeof knownStories>[number]) => {
    saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
    const closeRow = jest.fn();
    const rendered = await renderWithProviders(
      <>
        {/* Two panels are mounted: the refusal must be said once. */}
        <StorySwipeActions
          storyData={story}
          parentScreen="rcmWatchlist"
          uniqueId="WL_1"
          closeRow={closeRow}
          needToBackAction={false}
        />
        <StorySwipeActions
          storyData={knownStories(2)[1]}
          parentScreen="rcmWatchlist"
          uniqueId="WL_1"
          closeRow={jest.fn()}
        />
      </>,
      { preloadedState: signedInState() },
    );
    // The list is filled after mounting, as [other story, `story`]. `act` flushes the renders that
    // the dispatch causes before a test presses anything. A hide of `story` should then leave just
    // the other story's id.
    await act(async () => {
      rendered.store.dispatch(
        receiveRecommendStoriesSuccess([knownStories(2)[1], story], 'watchlist', 'WL_1'),
      );
    });
    return { ...rendered, closeRow };
  };
  const ids = (s: { recommendStoriesReducer: { recommendStoriesWL: readonly { id: unknown }[] } }) =>
    s.recommendStoriesReducer.recommendStoriesWL.map((x) => x.id);

  test('the server agrees: the story leaves the recommended list and the row closes', async () => {
    const story = knownStories(1)[0];
    const { store, closeRow } = await setup(story);
    await fireEvent.press(screen.getAllByLabelText('id_hideAction')[0]);
    await waitFor(() => expect(ids(store.getState())).toEqual([knownStories(2)[1].id]));
    expect(closeRow).toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('the server refuses: the recommended copy stays rewritten without the story', async () => {
    const story = { ...knownStories(1)[0], id: 987654 }; // unknown to the server: 404
    const { store } = await setup(story);
    await fireEvent.press(screen.getAllByLabelText('id_hideAction')[0]);
    await waitFor(() =>
      expect(backend.current.state.requests.some((r) => r.path.endsWith('/987654/update_rating.json'))).toBe(
        true,
      ),
    );
    // Read once, without polling: the story must be gone from the list by the time the wait for
    // the request ends.
    expect(ids(store.getState())).toEqual([knownStories(2)[1].id]);
  });
});

describe('likes and bookmarks from the panel', () => {
  // Preloads a search whose result holds just this one story, so the tests can read the rewritten
  // copy at index 0.
  const searchState = (story: StoryRecord) => ({
    ...signedInState(),
    searchStoriesReducer: {
      ...rootReducer(undefined, { type: '@@test/init' }).searchStoriesReducer,
      type: 'popular',
      // the slice itself rewrites only the shown list on a vote: the result copy is the panel's to rewrite
      resultStories: { stories: [story], next_page_token: 'EOD' },
    },
  });
  // Matches the end of the path only. The query string is kept apart in `search`, so the curation
  // check reads the story id from there.
  const sent = (method: string, suffix: string) =>
    backend.current.state.requests.filter((r) => r.method === method && r.path.endsWith(suffix));

  test.each([
    // [what, story id, press, expected write path, the result copy's field after it, analytics action]
    ['a like', undefined, ['id_likeAction'], 'like.json', { liked: true }, 'Like'],
    [
      'a bookmark from the sheet',
      undefined,
      ['id_moreAction', 'Bookmark'],
      'bookmark.json',
      { bookmarked: true },
      'Bookmark',
    ],
    // refused (404): the curation is read all the same, nothing is said and the copy is unchanged
    ['a refused like', 987654, ['id_likeAction'], 'like.json', 'unchanged', 'Like'],
  ] as const)('%s', async (_what, id, presses, path, expected, event) => {
    // Rows with an undefined id keep the known story's own id; only the refused row replaces it.
    const story = { ...knownStories(1)[0], ...(id ? { id } : {}) };
    const { store } = await renderWithProviders(
      <StorySwipeActions storyData={story} closeRow={jest.fn()} />,
      {
        preloadedState: searchState(story),
      },
    );
    for (const target of presses) {
      // Targets that start with `id_` are labels on the panel and are there at once. The others
      // are texts in the sheet, which shows up after the press before, so they are awaited.
      const node = target.startsWith('id_') ? screen.getByLabelText(target) : await screen.findByText(target);
      await fireEvent.press(node);
    }
    // Comparing the whole array also proves that exactly one curation read went out.
    await waitFor(() =>
      expect(sent('GET', '/curation_actions').map((r) => r.search)).toEqual([
        expect.stringContaining(`story_ids=${story.id}`),
      ]),
    );
    expect(sent('POST', `/${story.id}/${path}`)).toHaveLength(1);
    await waitFor(() =>
      expect(store.getState().searchStoriesReducer.resultStories.stories?.[0]).toEqual(
        expected === 'unchanged' ? story : expect.objectContaining({ id: story.id, ...expected }),
      ),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
    // Other categories are left out, and the exact match then allows one story event per case. The
    // refused like expects its event too, so reporting does not depend on the server agreeing.
    const storyEvents = jest
      .mocked(gaTrackEvent)
      .mock.calls.filter(([category]) => category === 'Story section');
    expect(storyEvents).toEqual([['Story section', event, '', 0]]);
  });

  test("the new story is the panel's, then the POST's answer, then the curation record, the last winning", async () => {
    const story = knownStories(1)[0];
    // the curation read reports a bookmark that the like's answer does not yet carry
    const stub = globalThis.fetch;
    // Only the curation read is answered here; the like itself still reaches the backend through
    // the saved `stub`. The input may be a URL or a Request, so it is turned into a Request before
    // its address is tested.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (!req.url.includes('/curation_actions')) return stub(req);
      const record = { story_id: story.id, liked: true, disliked: false, bookmarked: true };
      return new Response(JSON.stringify({ user_actions: [record] }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    const { store } = await renderWithProviders(
      <StorySwipeActions storyData={{ ...story, panelOnly: 'kept' }} closeRow={jest.fn()} />,
      { preloadedState: searchState(story) },
    );
    await fireEvent.press(screen.getByLabelText('id_likeAction'));
    // The preloaded result copy has no `panelOnly`, so the rewrite must have started from the
    // panel's story. `bookmarked: true` comes from the curation record answered above, which shows
    // that the record is applied after the like's answer.
    await waitFor(() =>
      expect(store.getState().searchStoriesReducer.resultStories.stories?.[0]).toEqual(
        expect.objectContaining({ id: story.id, liked: true, bookmarked: true, panelOnly: 'kept' }),
      ),
    );
  });

  test('removing a bookmark sends the DELETE, marks the story from the answer and closes a bookmark row', async () => {
    const story = { ...knownStories(1)[0], bookmarked: true };
    const closeRow = jest.fn();
    const { store } = await renderWithProviders(
      <StorySwipeActions storyData={story} closeRow={closeRow} fromBookmark />,
      {
        preloadedState: { ...signedInState(), storyReducer: { ...initialStories, bookmarkStories: [story] } },
      },
    );
    // the curation read knows nothing yet: the mark comes from the DELETE's own answer
    const served = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('curation_actions')
        ? new Response(JSON.stringify({ user_actions: [] }), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          })
        : served(input, init)) as typeof fetch;
    await fireEvent.press(screen.getByLabelText('id_moreAction'));
    await fireEvent.press(await screen.findByText('Bookmark'));
    await waitFor(() => expect(closeRow).toHaveBeenCalled());
    expect(sent('DELETE', `/${story.id}/bookmark.json`)).toHaveLength(1);
    // The store is polled separately, since the row may close before the bookmark list has been
    // rewritten.
    await waitFor(() =>
      expect(store.getState().storyReducer.bookmarkStories[0]).toEqual(
        expect.objectContaining({ bookmarked: false }),
      ),
    );
    // a removal is not reported
    expect(gaTrackEvent).not.toHaveBeenCalled();
  });
});

describe('a rating from the panel, not asked again', () => {
  /** The rating bodies as sent (the backend keeps only paths), and when the PATCHes went and were answered. */
  const recordRatings = () => {
    const ratings: { id: unknown; rating_type: unknown }[] = [];
    const times = { firstSent: 0, lastAnswered: 0 };
    const stub = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (req.method !== 'PATCH') return stub(req);
      // `||=` writes only while the value is still 0, so this keeps the time of the first PATCH.
      // `lastAnswered` is overwritten by each answer and ends up as the latest one.
      times.firstSent ||= Date.now();
      // A body can be read only once, so a clone is read here and the original goes on to the
      // backend unread.
      ratings.push(await req.clone().json());
      const answer = await stub(req);
      times.lastAnswered = Date.now();
      return answer;
    }) as typeof fetch;
    // The times hang on the array itself, so one value carries both. The stub keeps changing these
    // same objects, so a test that reads them later sees the current state.
    return Object.assign(ratings, { times });
  };

  test.each([
    // [similar stories rated with it, presses, rating type sent for each, analytics action]
    [0, ['id_hideAction'], 'hideArticle', 'Hide'],
    // a group hide rates the story and each similar one as a plain hide
    [2, ['id_hideAction'], 'hideArticle', 'Hide Group'],
    [0, ['id_moreAction', 'Mark as Irrelevant'], 'articleIrrelevant', 'Mark as irrelevant'],
  ] as const)(
    '%i similar, %j: one PATCH each with rating_type %s, "%s", the host asked for more, the stack back at its first screen',
    async (similar, presses, ratingType, event) => {
      // All three marks are stored for each row, so whichever action is pressed goes out without a
      // question.
      saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
      saveStorage(`Ignore_Hide_Group${EMAIL}`, 'Ignore_Hide_Group');
      saveStorage(`Ignore_Irrelevant_Alert${EMAIL}`, 'Ignore_Irrelevant_Alert');
      const ratings = recordRatings();
      // With `similar` at 2 this gives one story and two others, hence three PATCHes; at 0,
      // `others` is empty and one PATCH is expected.
      const [story, ...others] = knownStories(1 + similar);
      const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
      const fetchNewStories = jest.fn();
      await renderWithProviders(
        <StorySwipeActions
          storyData={{ ...story, similar_stories_count: similar }}
          allSimilarStories={others}
          navigation={navigation}
          closeRow={jest.fn()}
          fetchNewStories={fetchNewStories}
        />,
        { preloadedState: signedInState({ show_similar_stories_in_feed: true }) },
      );
      let pressedAt = 0;
      let askedAt = 0;
      // Set before the first press, so the moment of the host's call is caught for the delay
      // check.
      fetchNewStories.mockImplementation(() => {
        askedAt = Date.now();
      });
      for (const target of presses) {
        const node = target.startsWith('id_')
          ? screen.getByLabelText(target)
          : await screen.findByText(target);
        // Overwritten on each pass, so it ends as the time of the last press, the one that picks
        // the item in the sheet.
        pressedAt = Date.now();
        await fireEvent.press(node);
      }
      // Once this has passed, the times compared next are set. Their bounds of 90 and 190 sit 10
      // ms under the delays of 100 and 200 ms, which leaves room for rounding in timers and the
      // clock.
      await waitFor(() => expect(fetchNewStories).toHaveBeenCalledTimes(1));
      // the host is asked for more 100 ms after the rating request has ended
      expect(askedAt - ratings.times.lastAnswered).toBeGreaterThanOrEqual(90);
      // from the sheet, the rating goes 200 ms after the sheet has closed
      if (presses.length > 1) expect(ratings.times.firstSent - pressedAt).toBeGreaterThanOrEqual(190);
      const patched = backend.current.state.requests.filter((r) => r.method === 'PATCH').map((r) => r.path);
      // Both sides are sorted, so the PATCHes may go out in any order, but a missing or repeated
      // one still fails.
      expect(patched.sort()).toEqual(
        [story, ...others].map((s) => `/webapi/v1/stories/${s.id}/update_rating.json`).sort(),
      );
      // The similar stories must carry the same type as the story itself, so a group hide shows up
      // as `hideArticle` three times.
      expect(ratings.map((r) => r.rating_type)).toEqual([story, ...others].map(() => ratingType));
      expect(gaTrackEvent).toHaveBeenCalledWith('Story section', event, '', 0);
      // a list that leaves needToBackAction unset ends back at the first screen
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    },
  );
});
