import * as StoreReview from 'expo-store-review';

/* The platform's in-app review prompt. */

/** True when this device can show the prompt. */
export async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the platform to show its prompt; the platform alone decides whether it shows. Fails as it fails. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}
