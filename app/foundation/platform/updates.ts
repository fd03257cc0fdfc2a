import * as Updates from 'expo-updates';

/* Over-the-air updates: a found update is downloaded and starts at the next launch, never mid-run. */
export async function fetchUpdateForNextLaunch(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // A failed check or download is not reported; the app runs on with the code it has.
  }
}
