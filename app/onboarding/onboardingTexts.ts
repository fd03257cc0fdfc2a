import { Platform } from 'react-native';

/* The texts of the onboarding pages, as the user reads them. */
const android = Platform.OS === 'android';

export const PERSONALISE_TITLE = 'Personalise Your News Feed';
export const FIRST_WATCHLIST_TITLE = 'Create Your First Watchlist';
export const CREATE_WATCHLIST_TITLE = 'Create Watchlist';
export const SUGGEST_OTHERS = 'Suggest Others';

export const NOTHING_CHOSEN = {
  title: 'You haven’t selected any option',
  text: 'Selecting an option will help us personalise your news feed.',
  left: android ? 'SKIP STEP' : 'Skip step',
  right: android ? 'SELECT OPTION' : 'Select option',
} as const;

export const SUGGEST_BUTTONS = {
  left: android ? 'CANCEL' : 'Cancel',
  right: android ? 'SAVE' : 'Save',
} as const;

export const LOAD_FAILED_TEXT = 'The choices could not be loaded. They load again when you are back online.';
