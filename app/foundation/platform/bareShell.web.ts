/*
 * Browser build: a page that sets `window.__VT_BARE_SHELL = true` before the app loads gets the tab bar over
 * an empty Home screen, the reference the start-up benchmarks measure the real screen against.
 */
export function isBareShell(): boolean {
  return typeof window !== 'undefined' && (window as { __VT_BARE_SHELL?: unknown }).__VT_BARE_SHELL === true;
}
