import {
  ASSET_CLASSES,
  IS_ALL_ASSET_CLASSES,
  IS_ALL_EVENTS,
  IS_ALL_SECTOR,
  LOCATION_SEARCH,
  SECTOR_SEARCH,
  SELECTED_EVENTS,
  SELECTED_SECTOR,
} from '../../foundation/constants/appConstants';
import { deleteData, setData } from '../../foundation/storage/dataStorage';
import { emailUnderscoreKey } from '../../foundation/storage/userKeys';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { selectRights } from '../account/userPermissionsReducer';
import { saveTrendingPeriod } from '../appState/offlineReducer';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { StoryListPage } from '../watchlists/storyActions';
import type { StoryPreferences } from '../stories/storyQuery';
import { fetchStories, resetLocationFilters } from './trendingFilters';
import { setTrendingPageToken, updateFilters } from './trendingReducer';
import { DEFAULT_TRENDING_PERIOD, TrendingService } from './TrendingService';

/*
 * The user's trending period, and the resets of the trending choices that the topics bar, the trending
 * topics list and the trending filters screen offer.
 */

type Prefs = { readonly email?: unknown; readonly [field: string]: unknown };

/** The e-mail the per-user trending choices are stored under (the empty text when the record has none). */
export const trendingEmail = (preferences: Prefs | undefined) =>
  typeof preferences?.email === 'string' ? preferences.email : '';

/** The user's trending period: their entry of `trendingPeriod`, "hour1" when they have none. */
export function userTrendingPeriod(state: Pick<RootState, 'auth' | 'offlineReducer'>): string {
  const email = trendingEmail(state.auth.preferences as Prefs);
  return state.offlineReducer.trendingPeriod?.[email] || DEFAULT_TRENDING_PERIOD;
}

type GetState = () => RootState;

/**
 * The first page of trending stories under the stored choices: it reaches the slice as its list, and its
 * next-page token with it, so the News tab's list can page on.
 */
export async function fetchFirstTrendingPage(
  dispatch: AppDispatch,
  getState: GetState,
): Promise<StoryListPage | undefined> {
  const state = getState();
  // Cleared first, so that a token equal to the last one handed over still reaches the list.
  dispatch(setTrendingPageToken(''));
  const page = await fetchStories(
    dispatch,
    state.auth.preferences as StoryPreferences,
    state.auth.token,
    selectRights(state),
  );
  if (page) dispatch(setTrendingPageToken(page.page_token ?? ''));
  return page;
}

/** Period "hour1" for the user; every device-wide choice (events, topic classes, sectors) back to all. */
async function resetCommonChoices(dispatch: AppDispatch, email: string): Promise<void> {
  dispatch(saveTrendingPeriod({ [email]: DEFAULT_TRENDING_PERIOD }));
  await setData(IS_ALL_EVENTS, true);
  await deleteData(SELECTED_EVENTS);
  await setData(IS_ALL_ASSET_CLASSES, true);
  await deleteData(ASSET_CLASSES);
  await setData(IS_ALL_SECTOR, true);
  await deleteData(SELECTED_SECTOR);
  await deleteData(SECTOR_SEARCH);
}

/** The topics of "hour1"; false when the request got no answer (the bar keeps its spinner). */
const topicsAfterReset = (dispatch: AppDispatch): Promise<boolean> =>
  TrendingService.getTrendingTopics(DEFAULT_TRENDING_PERIOD, dispatch).then(
    () => true,
    () => false,
  );

export type ResetOrigin = 'bar' | 'list';

/**
 * The reset of the topics bar and of the trending topics list. The bar's puts the stories list into its
 * loading state first; neither touches the location choice. Without an answer to the topics request it
 * stops there: the choices are reset, the stories are left as they are and no event is sent.
 */
export async function resetTrendingFilters(
  dispatch: AppDispatch,
  getState: GetState,
  origin: ResetOrigin,
): Promise<void> {
  const email = trendingEmail(getState().auth.preferences as Prefs);
  await resetCommonChoices(dispatch, email);
  if (!(await topicsAfterReset(dispatch))) return;
  if (origin === 'bar') dispatch(updateFilters());
  void fetchFirstTrendingPage(dispatch, getState);
  gaTrackEvent('Trending filters', 'Reset', '', 0);
}

/**
 * The trending filters screen's reset: the user's location choice goes too. `rebuildRows` redraws the
 * screen's summaries (started, not awaited); the event follows the stories.
 */
export async function resetAllTrendingFilters(
  dispatch: AppDispatch,
  getState: GetState,
  rebuildRows: () => Promise<void> | void,
): Promise<void> {
  const email = trendingEmail(getState().auth.preferences as Prefs);
  await resetCommonChoices(dispatch, email);
  await resetLocationFilters(true, email);
  await deleteData(emailUnderscoreKey(email, LOCATION_SEARCH));
  await topicsAfterReset(dispatch);
  void rebuildRows();
  await fetchFirstTrendingPage(dispatch, getState);
  gaTrackEvent('Trending filters', 'Trending filters reset', '', 0);
}
