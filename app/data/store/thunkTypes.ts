import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/*
 * The thunk types, apart from the store's setup: the modules whose thunks the setup registers as request
 * effects (sign-out, the translation switch, the network watch, the server status) take them from here, so
 * no import leads back into the setup.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
/** A dispatch that takes plain actions and thunks, as the app's store does. */
export type ThunkDispatcher = ThunkDispatch<RootState, unknown, Action>;
