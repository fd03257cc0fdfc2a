import { SERVER_HEALTH } from '../../foundation/constants/apiConstants';
import { httpClient } from '../../foundation/http/httpClient';
import { setServerStatus } from './serverReducer';
import type { AppThunk } from '../store/thunkTypes';

/** Asks the backend's health; only a 200 counts as up. Completes once the flag is set. */
export function checkServerStatus(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let up = false;
    try {
      const answer = await httpClient.get(SERVER_HEALTH, { isHealthCheck: true } as object);
      up = answer.status === 200;
    } catch {
      up = false;
    }
    dispatch(setServerStatus(!up));
  };
}
