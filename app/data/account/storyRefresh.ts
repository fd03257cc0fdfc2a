import { createAction } from '@reduxjs/toolkit';

/*
 * Tells the open watchlist's story list to load again (true), or that it has (false): the preferences or
 * the choices it was read with changed. Sent by the preference changes below the watchlists, answered by
 * the watchlist's details slice.
 */
export const refreshStory = createAction('REFRESH_STORY', (flag: boolean) => ({
  payload: { refreshStory: flag },
}));
