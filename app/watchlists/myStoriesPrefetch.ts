import { prefetchStories, prefetchTopicStories } from '../data/watchlists/storyActions';
import type { RootState } from '../data/store/rootReducer';
import { readStorage } from '../foundation/storage/nativeStorage';
import { topicSource } from '../feed/feedLogic';
import { chosenTopicKey } from './topicBarLogic';
import { selectRights } from '../data/account/userPermissionsReducer';

/*
 * Sends My Stories' first page the moment the start-up knows the active watchlist, from the same source
 * and with the same parameters the feed's first load will use (its chosen topic, else the watchlist), so
 * the feed finds its page already on the way when it opens. A feed that would send nothing sends nothing
 * here either.
 */
type Preferences = { readonly [field: string]: unknown };

const topicsOf = (state: RootState) => [
  ...state.watchlistDetailsReducer.assets,
  ...state.watchlistDetailsReducer.search_queries,
];
const preferencesOf = (state: RootState) => (state.auth.preferences ?? {}) as Preferences;

export async function prefetchMyStories(getState: () => RootState): Promise<void> {
  const before = getState();
  const id = before.watchlistDetailsReducer.id;
  if (id === '') return;
  const email = preferencesOf(before).email;
  const stored = await readStorage(chosenTopicKey(id, typeof email === 'string' ? email : ' '));
  // The values the feed will read when it asks, as they are once the stored topic is known.
  const state = getState();
  const preferences = preferencesOf(state);
  const topics = topicsOf(state);
  if (state.watchlistDetailsReducer.id !== id || topics.length === 0) return;
  if (!(preferences.lang || preferences.all_languages)) return;
  const { token } = state.auth;
  // the rights in force: translation is withheld while the app's translation switch is off
  const permissions = selectRights(state);
  const source = topicSource(stored, token, topics);
  if (source.kind === 'watchlist') prefetchStories(id, preferences, token, permissions, true);
  else prefetchTopicStories(source.query, preferences, token, permissions);
}
