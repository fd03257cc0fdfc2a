/*
 * Browser build: over the given view the browser's own touch gestures (page pinch zoom, scrolling) and text
 * selection stay off, so that every finger and mouse drag reaches the view's own handlers.
 */
export function keepTouches(view: unknown): void {
  if (!(view instanceof HTMLElement)) return;
  view.style.touchAction = 'none';
  view.style.userSelect = 'none';
}
