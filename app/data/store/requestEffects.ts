import { logoutFunc } from '../session/logout';
import { isNetworkConnected } from '../appState/networkMonitor';
import { updateNetworkConnect } from '../appState/networkReducer';
import { checkServerStatus } from '../appState/serverStatusActions';
import type { RequestEffects } from '../http/requestEffects';
import { saveTotalAssets, saveTotalPages } from '../topics/topicsDirectoryReducer';

/* What the fetch wrapper's answers do to the subjects; registered with the wrapper by the store. */
export const appRequestEffects: RequestEffects = {
  isConnected: isNetworkConnected,
  markOffline: (dispatch) => {
    dispatch(updateNetworkConnect(false));
  },
  // a 401: the silent sign-out on the device
  signOut: logoutFunc,
  checkServer: (dispatch) => {
    void dispatch(checkServerStatus());
  },
  saveTotals: (dispatch, total, pages) => {
    dispatch(saveTotalAssets(total));
    dispatch(saveTotalPages(pages));
  },
};
