import { Platform, Share } from 'react-native';

/* The system share sheet for a text (a story's link) with a title. */

export type ShareSheetContent = {
  /** The text shared: a link, usually. */
  readonly message: string;
  /** The title the target app may use (iOS: the mail subject). */
  readonly title?: string;
};

/** Opens the sheet; false when it could not open. Dismissing it counts as opened. */
export async function openShareSheet({ message, title }: ShareSheetContent): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') await Share.share({ message }, title ? { subject: title } : undefined);
    else await Share.share(title ? { message, title } : { message });
    return true;
  } catch {
    return false;
  }
}
