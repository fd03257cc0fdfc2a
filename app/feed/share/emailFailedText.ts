import { Platform } from 'react-native';

import { isPad } from '../../foundation/utils/scaling';

/* What the failure pop-up of an e-mail share (a story's, a watchlist's) reads. */

export const EMAIL_FAILED_TEXT = 'Apologies, \nthe email could not be sent.\nPlease try again later.';
/** Android phones break the lines so that each fits their narrower pop-up. */
export const EMAIL_FAILED_TEXT_NARROW =
  'Apologies,\nthe email could not be  \nsent. Please try again\nlater.';

export const emailFailedText = () =>
  Platform.OS === 'android' && !isPad() ? EMAIL_FAILED_TEXT_NARROW : EMAIL_FAILED_TEXT;
