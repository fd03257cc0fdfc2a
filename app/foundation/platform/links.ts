import * as Linking from 'expo-linking';

/* Outgoing links: whether an address can be opened (an installed app's scheme) and opening it. */

/** True when the system has an app for the address; false on any failure. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the address to the system; false when it could not be opened. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
