/* The browser build answers from the window: a wide window counts as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

export function isTabletDevice(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SHORT_SIDE;
}

export async function getDeviceName(): Promise<string> {
  return 'Web browser';
}

export async function getSystemVersion(): Promise<string> {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export function getModel(): string {
  return 'Web';
}

const KEY = 'device:uniqueId';

function makeId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.floor(Math.random() * 1e9).toString(16)}`;
}

/** One identifier per browser profile, kept in the page's storage. */
export async function getUniqueId(): Promise<string> {
  try {
    const storage = window.localStorage;
    const kept = storage.getItem(KEY);
    if (kept) return kept;
    const made = makeId();
    storage.setItem(KEY, made);
    return made;
  } catch {
    return makeId();
  }
}
