/* The browser has no review prompt: never available, and a request does nothing. */
export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {}
