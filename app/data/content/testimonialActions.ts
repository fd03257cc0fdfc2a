import { OnboardingService } from './OnboardingService';
import {
  receivePures,
  receiveTestimonials,
  receiveTweets,
  requestTestimonials,
  testimonialError,
} from './testimonialReducer';
import type { AppThunk } from '../store/createAppStore';

/* The intro screens' testimonials. */

export { receivePures, receiveTestimonials, receiveTweets, requestTestimonials, testimonialError };

/** Starts the opinions, then the tweets, and waits for neither. */
export function fetchTestimonials(): AppThunk<void> {
  return (dispatch) => {
    void OnboardingService.getTestimonialPures(dispatch);
    void OnboardingService.getTestimonialTweets(dispatch);
  };
}
