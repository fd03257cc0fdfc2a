/*
 * Store-wide signals: the reset at sign-out, two refresh toggles screens compare with the value they saw
 * last, and the home stories list.
 */
export { clearReducerState } from './offlineReducer';
export { receiveHomeStories, refreshData, refreshLocationNews } from './commonReducer';
