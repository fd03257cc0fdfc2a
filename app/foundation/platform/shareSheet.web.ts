import type { ShareSheetContent } from './shareSheet';

/*
 * In the browser: the page's own share sheet where there is one, else the text goes to the clipboard (its
 * library loads on the tap).
 */

type WebNavigator = { share?: (data: { text?: string; title?: string }) => Promise<void> };

export async function openShareSheet({ message, title }: ShareSheetContent): Promise<boolean> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(title ? { text: message, title } : { text: message });
      return true;
    } catch {
      // a refused or dismissed sheet falls back to the clipboard
    }
  }
  try {
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(message);
  } catch {
    return false;
  }
}
