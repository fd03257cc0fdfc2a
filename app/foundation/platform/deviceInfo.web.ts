/* In the browser a wide window counts as a tablet. */
export function isTabletDevice(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= 600;
}
