import { setNavigationStateSource } from '../../foundation/navigation/navigationService';
import { createAppStore, type AppStore } from './createAppStore';

/* The app's one store, created when the code loads; restoring the snapshot starts at once. */
const created = createAppStore();
export const store: AppStore = created.store;
export const persistor = created.persistor!;
setNavigationStateSource(store.getState);

export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { AppDispatch, AppStore, AppThunk } from './createAppStore';
export type { RootState } from './rootReducer';
