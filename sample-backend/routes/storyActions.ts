/*
 * Stand-in routes: one story by uuid (or id), the story actions (like, dislike, hide or mark irrelevant,
 * clicked link, share, description read, bookmark), the user's curation state of stories and similar
 * stories. Writes carry the token in the JSON body (like, rating, bookmark) or as `api_key` (share, views,
 * curation, similar stories, one story); a missing or unknown token is refused where the action is a
 * user's own.
 */
import { errorBody, json, readJson } from '../http';
import type { Route, RouteContext } from '../router';
import type { BackendState, SampleUser } from '../state';
import { apiStory, SAMPLE_STORIES, STORIES_BY_ID } from './stories';
import {
  filterStoryRecords,
  storyStateOf,
  updateStoryState,
  withUserActions,
  type StoryUserState,
} from './storyFilters';

export { apiStory };

const V1 = '/webapi/v1';
const BAD_TOKEN = 'DEVLOG: Bad authentication data';
const STORY_NOT_FOUND = 'Story not found';
const RATING_TYPES = new Set(['hideArticle', 'articleIrrelevant', 'clickedLink']);
const SHARE_TYPES = new Set(['facebook', 'google', 'linkedin', 'twitter']);
const SIMILAR_LIMIT = 20;

type SampleStory = (typeof SAMPLE_STORIES)[number];

const byId = (id: unknown) => STORIES_BY_ID.find((s) => String(s.id) === String(id));
const byIdOrUuid = (key: string) => STORIES_BY_ID.find((s) => s.uuid === key || String(s.id) === key);
/** ":id" of "/stories/5001" or "/stories/5001.json". */
const storyKey = (params: Record<string, string>) => (params.id ?? '').replace(/\.json$/, '');

type Who = { user?: SampleUser; refused?: Response };

/** A token that must belong to a user. */
function requireUser(token: unknown, state: BackendState): Who {
  const user = typeof token === 'string' ? state.userForToken(token) : undefined;
  return user ? { user } : { refused: errorBody(401, BAD_TOKEN) };
}

/** A token that may be empty (a guest) but, when given, must belong to a user. */
function optionalUser(token: string | null, state: BackendState): Who {
  if (token === null || token === '') return {};
  return requireUser(token, state);
}

const answerStory = (s: SampleStory, state: BackendState, user: SampleUser | undefined, origin: string) =>
  withUserActions(apiStory(s, Date.now(), origin), state, user);

function oneStory({ url, params, state }: RouteContext): Response {
  const who = optionalUser(url.searchParams.get('api_key'), state);
  if (who.refused) return who.refused;
  const story = byIdOrUuid(storyKey(params));
  if (!story || storyStateOf(state, who.user, story.id).hidden) return errorBody(404, STORY_NOT_FOUND);
  return json(answerStory(story, state, who.user, url.origin));
}

type StoryWrite = {
  body: Record<string, unknown>;
  user: SampleUser;
  story: SampleStory;
  state: BackendState;
  origin: string;
};

/** A user's write on one story (the path's id), the token in the JSON body. */
function storyWrite(act: (write: StoryWrite) => Response) {
  return async ({ req, url, params, state }: RouteContext): Promise<Response> => {
    const body = await readJson(req);
    const who = requireUser(body.token, state);
    if (who.refused || !who.user) return who.refused ?? errorBody(401, BAD_TOKEN);
    const story = byId(storyKey(params));
    if (!story) return errorBody(404, STORY_NOT_FOUND);
    return act({ body, user: who.user, story, state, origin: url.origin });
  };
}

const vote = (kind: 'like' | 'dislike') =>
  storyWrite(({ user, story, state, origin }) => {
    updateStoryState(state, user, story.id, (own) =>
      kind === 'like'
        ? { ...own, liked: !own.liked, disliked: false }
        : { ...own, disliked: !own.disliked, liked: false },
    );
    return json({ stories: [answerStory(story, state, user, origin)] });
  });

const rate = storyWrite(({ body, user, story, state, origin }) => {
  const ratingType = typeof body.rating_type === 'string' ? body.rating_type : '';
  if (!RATING_TYPES.has(ratingType)) return errorBody(422, 'Unknown rating type');
  updateStoryState(state, user, story.id, (own) => ({
    ...own,
    rating_type: ratingType,
    hidden: own.hidden || ratingType !== 'clickedLink',
  }));
  return json({ stories: [answerStory(story, state, user, origin)] });
});

/** Share, description read, clicked link: the token as `api_key` (a share may come from a guest). */
function storyEvent(kind: 'share' | 'view' | 'click') {
  return async ({ req, url, params, state }: RouteContext): Promise<Response> => {
    const token = url.searchParams.get('api_key');
    const who = kind === 'share' ? optionalUser(token, state) : requireUser(token, state);
    if (who.refused) return who.refused;
    if (!byId(storyKey(params))) return errorBody(404, STORY_NOT_FOUND);
    if (kind === 'share') {
      const body = await readJson(req);
      if (!SHARE_TYPES.has(String(body.share_type))) return errorBody(422, 'Unknown share type');
    }
    return json({ success: true });
  };
}

/** The ".json" form answers with the story, as a vote does; the plain form with a success flag. */
const bookmark = (kept: boolean, withStory = false) =>
  storyWrite(({ user, story, state, origin }) => {
    updateStoryState(state, user, story.id, (own) => ({ ...own, bookmarked: kept }));
    return json(withStory ? { stories: [answerStory(story, state, user, origin)] } : { success: true });
  });

const curationRecord = (id: number, own: StoryUserState) => ({
  story_id: id,
  liked: own.liked,
  disliked: own.disliked,
  bookmarked: own.bookmarked,
  ...(own.rating_type ? { rating_type: own.rating_type } : {}),
});

function curation({ url, state }: RouteContext): Response {
  const who = requireUser(url.searchParams.get('api_key'), state);
  if (who.refused || !who.user) return who.refused ?? errorBody(401, BAD_TOKEN);
  const ids = (url.searchParams.get('story_ids') ?? '').split(',').filter(Boolean);
  const known = ids.map(byId).filter((s): s is SampleStory => s !== undefined);
  return json({ user_actions: known.map((s) => curationRecord(s.id, storyStateOf(state, who.user, s.id))) });
}

/** Stories on the same topic as each asked story, within the asked window and score. */
async function similars({ req, url, state }: RouteContext): Promise<Response> {
  const who = optionalUser(url.searchParams.get('api_key'), state);
  if (who.refused) return who.refused;
  const body = await readJson(req);
  const uuids = String(body.uuids ?? '')
    .split(',')
    .filter(Boolean);
  const limit = Math.max(1, Number(body.limit) || SIMILAR_LIMIT);
  const window = new URLSearchParams();
  if (typeof body.start_datetime === 'string') window.set('start_datetime', body.start_datetime);
  if (typeof body.end_datetime === 'string') window.set('end_datetime', body.end_datetime);
  window.set('min_score', String(Number(body.min_score) || 0));
  const now = Date.now();
  const all = SAMPLE_STORIES.map((s) => apiStory(s, now, url.origin));
  const inWindow = filterStoryRecords(all, window, { state, user: who.user, now });
  const answer = uuids.flatMap((uuid) => {
    const origin = SAMPLE_STORIES.find((s) => s.uuid === uuid);
    if (!origin) return [];
    const topic = origin.related_entities[0]?.entity_id;
    const similar = inWindow
      .filter((s) => s.id !== origin.id && s.related_entities[0]?.entity_id === topic)
      .slice(0, limit)
      .map((s) => withUserActions(s, state, who.user));
    return [{ origin_story_uuid: uuid, stories: similar, next_page_token: 'EOD' }];
  });
  return json(answer);
}

const STORY_PATH = `${V1}/stories`;

export const storyActionsRoutes: Route[] = [
  { method: 'GET', pattern: `${STORY_PATH}/curation_actions`, handler: curation },
  { method: 'POST', pattern: `${STORY_PATH}/similars`, handler: similars },
  { method: 'GET', pattern: `${STORY_PATH}/:id`, handler: oneStory },
  { method: 'POST', pattern: `${STORY_PATH}/:id/like.json`, handler: vote('like') },
  { method: 'POST', pattern: `${STORY_PATH}/:id/dislike.json`, handler: vote('dislike') },
  { method: 'PATCH', pattern: `${STORY_PATH}/:id/update_rating.json`, handler: rate },
  { method: 'POST', pattern: `${STORY_PATH}/:id/share_on_social_media`, handler: storyEvent('share') },
  { method: 'POST', pattern: `${STORY_PATH}/:id/view_description`, handler: storyEvent('view') },
  { method: 'POST', pattern: `${STORY_PATH}/:id/track_clicked_link`, handler: storyEvent('click') },
  { method: 'POST', pattern: `${STORY_PATH}/:id/bookmark`, handler: bookmark(true) },
  { method: 'DELETE', pattern: `${STORY_PATH}/:id/bookmark`, handler: bookmark(false) },
  { method: 'POST', pattern: `${STORY_PATH}/:id/bookmark.json`, handler: bookmark(true, true) },
  { method: 'DELETE', pattern: `${STORY_PATH}/:id/bookmark.json`, handler: bookmark(false, true) },
];
