import { OnboardingService } from './OnboardingService';
import type { AppThunk } from '../store/createAppStore';

/* The intro screens' testimonials. */

/** Starts the opinions, then the tweets, and waits for neither. */
export function fetchTestimonials(): AppThunk<void> {
  return (dispatch) => {
    void OnboardingService.getTestimonialPures(dispatch);
    void OnboardingService.getTestimonialTweets(dispatch);
  };
}
