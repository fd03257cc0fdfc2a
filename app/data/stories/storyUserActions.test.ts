/*
 * Runs the story actions through a real store against an in-process backend and checks what they
 * resolve to, what the lists then hold and which requests went out. A new store is built before
 * each test with the first sample story in two slices, so one action has to show in both. Backend
 * faults produce the failures and must be set before the action they concern is dispatched. The
 * exact request lists hold only if the backend's log is empty when a test begins.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { SAMPLE_STORIES } from '../../../sample-backend/routes/stories';
import * as dialogs from '../../foundation/platform/alertDialog';
import type { StoryRecord } from './storyListActions';
import { receiveTrendingStories } from '../trending/trendingReducer';
import { FAILED_ACTION_TEXT } from '../account/preferenceActions';
import { setWatchlistStory } from '../watchlists/watchlistDetailsReducer';
import { createAppStore } from '../store/createAppStore';
import {
  addBookmark,
  fetchAllSimilarStories,
  fetchStoriesCuration,
  removeBookmark,
  shareOnSocialMedia,
  trackClickedLink,
  updateRatingStory,
  viewDescription,
  voteStory,
} from './storyUserActions';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const [FIRST, SECOND] = SAMPLE_STORIES;
/**
 * A card is seeded without title, bookmark or rating fields. One of these found in a list later
 * therefore came from a server answer, and an entry equal to the bare card was left untouched.
 */
const card = (s: { id: number; uuid: string }): StoryRecord => ({ id: s.id, uuid: s.uuid, liked: false });

let store: ReturnType<typeof createAppStore>['store'];
let shown: jest.SpyInstance;
const feed = () => store.getState().watchlistDetailsReducer.stories;
const trending = () => store.getState().trendingReducer.trendingStories;
/**
 * Query strings are left out: the share request carries `?api_key=` in its address yet is expected
 * as a bare path.
 */
const paths = () => backend.current.state.requests.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  // The same stories in two lists of two slices.
  store.dispatch(setWatchlistStory([card(FIRST), card(SECOND)]));
  store.dispatch(receiveTrendingStories([card(FIRST)]));
  shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => shown.mockRestore());

describe('votes', () => {
  test('a like reaches every list once the server answers, with its curation state', async () => {
    // The vote awaits its curation request before it resolves, so both requests are logged by the
    // time they are compared.
    await expect(store.dispatch(voteStory('like', { token: TOKEN, id: FIRST.id }))).resolves.toBe(true);
    expect(feed()[0]).toMatchObject({ id: FIRST.id, liked: true, title: FIRST.title });
    expect(trending()[0]).toMatchObject({ liked: true });
    expect(store.getState().storyReducer).toMatchObject({ action: 'like', error: false });
    expect(paths()).toEqual([
      `POST /webapi/v1/stories/${FIRST.id}/like.json`,
      'GET /webapi/v1/stories/curation_actions',
    ]);
  });

  test('a refused vote changes no list; without a token nothing is sent', async () => {
    const refused = await store.dispatch(voteStory('like', { token: 'token-of-nobody', id: FIRST.id }));
    expect(refused).toEqual({ error: expect.any(String) });
    // A missing token ends the vote before any request, while the unknown token above is non-empty
    // and gets as far as the server. So two votes log one POST, and no curation request follows
    // the refusal.
    await expect(store.dispatch(voteStory('dislike', { id: FIRST.id }))).resolves.toEqual({
      error: FAILED_ACTION_TEXT,
    });
    expect(feed()[0]).toEqual(card(FIRST));
    expect(paths()).toEqual([`POST /webapi/v1/stories/${FIRST.id}/like.json`]);
  });
});

describe('ratings', () => {
  test.each(['hideArticle', 'articleIrrelevant'])(
    '%s removes the story from every list once agreed',
    async (kind) => {
      const outcome = await store.dispatch(
        updateRatingStory(
          kind,
          { token: TOKEN, id: FIRST.id, rating_type: kind, active_asset_ids: '11' },
          card(FIRST),
        ),
      );
      expect(outcome).toBe(true);
      expect(feed().map((s) => s.id)).toEqual([SECOND.id]);
      expect(trending()).toEqual([]);
      expect(store.getState().storyReducer.action).toBe(kind);
    },
  );

  test('a refused hide leaves the story in every list and says why', async () => {
    backend.current.faults.set({
      path: `/webapi/v1/stories/${FIRST.id}/update_rating.json`,
      kind: 'sticky',
      status: 422,
    });
    const hide = store.dispatch(
      updateRatingStory(
        'hideArticle',
        { token: TOKEN, id: FIRST.id, rating_type: 'hideArticle' },
        card(FIRST),
      ),
    );
    // Nothing leaves the lists ahead of the answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(hide).resolves.toEqual({ error: 'Sample failure 422' });
    expect(feed().map((s) => s.id)).toEqual([FIRST.id, SECOND.id]);
    expect(trending()).toHaveLength(1);
    // A refused hide is reported twice, in the resolved record and in a dialog. A refused
    // `clickedLink` would give only the record.
    expect(shown).toHaveBeenCalledWith('Sample failure 422');
  });

  test('a clicked link updates the story and keeps it', async () => {
    await store.dispatch(
      updateRatingStory('clickedLink', { token: TOKEN, id: FIRST.id, rating_type: 'clickedLink' }),
    );
    expect(feed().map((s) => s.id)).toEqual([FIRST.id, SECOND.id]);
    // `clickedLink` merges the answered story into the lists instead of removing it, which is why
    // the row gains a title and a rating type.
    expect(feed()[0]).toMatchObject({ title: FIRST.title, rating_type: 'clickedLink' });
  });
});

describe('bookmarks', () => {
  test('adding answers 1 and every list takes the server’s state; removing answers 1 and leaves the marking to its caller', async () => {
    const curationAsks = () => backend.current.state.requests.filter((r) => r.path.includes('curation'));
    await expect(store.dispatch(addBookmark(TOKEN, FIRST.id))).resolves.toBe(1);
    expect(feed()[0].bookmarked).toBe(true);
    expect(trending()[0].bookmarked).toBe(true);
    expect(curationAsks()).toHaveLength(1);
    await expect(store.dispatch(removeBookmark(TOKEN, FIRST.id))).resolves.toBe(1);
    // The count stays at 1 because removal skips the curation request that adding makes after its
    // write.
    expect(curationAsks()).toHaveLength(1);
  });

  // Each arrange step is a function because the table is built before the tests run, and the fault
  // has to be set inside the test. The paths spell out 5001, so they match only while the first
  // sample story has that id.
  test.each([
    [
      'a refusal shows its text',
      () =>
        backend.current.faults.set({ path: '/webapi/v1/stories/5001/bookmark', kind: 'sticky', status: 404 }),
      'Sample failure 404',
    ],
    [
      'a broken answer shows the generic text',
      () => backend.current.faults.set({ path: '/webapi/v1/stories/5001/bookmark', kind: 'malformed' }),
      'The server is currently unavailable.\nPlease reload the app.',
    ],
  ])('%s and answers 0', async (_name, arrange, text) => {
    arrange();
    await expect(store.dispatch(addBookmark(TOKEN, FIRST.id))).resolves.toBe(0);
    expect(feed()[0].bookmarked).toBeUndefined();
    // The dialog takes a short text as its only argument and a long one as the second, after an
    // empty first. 'Sample failure 404' has 18 characters and goes alone; the generic text has 59,
    // above 56, and follows the empty string.
    expect(shown).toHaveBeenCalledWith(...(text.length > 56 ? ['', text] : [text]));
  });
});

describe('records and curation', () => {
  test('a share is sent even without a token; description reads and link clicks are not', async () => {
    await store.dispatch(shareOnSocialMedia('', { id: FIRST.id, share_type: 'twitter' }));
    await store.dispatch(viewDescription('', { id: FIRST.id }));
    await store.dispatch(trackClickedLink('', { id: FIRST.id }));
    await store.dispatch(viewDescription(TOKEN, { id: FIRST.id }));
    expect(paths()).toEqual([
      `POST /webapi/v1/stories/${FIRST.id}/share_on_social_media`,
      `POST /webapi/v1/stories/${FIRST.id}/view_description`,
    ]);
    expect(store.getState().storyReducer.error).toBe(false);
  });

  test('curation without a token answers an empty list and sends nothing', async () => {
    await expect(store.dispatch(fetchStoriesCuration('', [FIRST.id]))).resolves.toEqual([]);
    expect(paths()).toEqual([]);
  });

  test('similar stories of a batch come back as the server sends them; a failure gives an empty list', async () => {
    const params = { time_filter: 'lifetime', limit: 5, min_score: 0 };
    const answer = await store.dispatch(
      fetchAllSimilarStories(TOKEN, `${FIRST.uuid},${SECOND.uuid}`, params, {}),
    );
    // The answer may also be a plain record. In that case the expression is `false` and the
    // comparison fails.
    expect(Array.isArray(answer) && answer.map((entry) => entry.origin_story_uuid)).toEqual([
      FIRST.uuid,
      SECOND.uuid,
    ]);
    backend.current.faults.set({ path: '/webapi/v1/stories/similars', kind: 'sticky', status: 500 });
    await expect(store.dispatch(fetchAllSimilarStories(TOKEN, FIRST.uuid, params, {}))).resolves.toEqual([]);
  });
});
