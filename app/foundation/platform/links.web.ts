/* The browser has no app schemes: only web addresses open, in a new tab. */

export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function openUrl(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener') !== null;
}
