import { IS_CURATOR } from '../../foundation/constants/appConstants';
import { getData } from '../../foundation/storage/dataStorage';
import type { AppThunk } from '../store/thunkTypes';
import { setTranslationOn } from './userPermissionsReducer';

/**
 * Sets the translation switch: true at once; anything else makes it follow the stored curator flag
 * (`IS_CURATOR`), off when nothing true is stored. Called at start-up (no value), at sign-in (`is_curator`)
 * and at sign-out (after the curator flag is deleted).
 */
export function setTranslationBoolean(value?: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (value === true) {
      dispatch(setTranslationOn(true));
      return;
    }
    const stored = await getData(IS_CURATOR);
    dispatch(setTranslationOn(stored === true));
  };
}
