import * as Clipboard from 'expo-clipboard';

/* The system clipboard: puts a text on it; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
