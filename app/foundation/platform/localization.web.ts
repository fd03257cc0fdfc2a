/*
 * The browser build reads the preferred languages from the navigator itself: the toolkit's locale module
 * formats numbers in every listed language to describe each one, which costs the start-up a few dozen ms
 * for a tag this app only reads.
 */
export function preferredLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
