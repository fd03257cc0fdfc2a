/* The browser build keeps no orientation lock and reports no turns. */
export type { OrientationReport } from './orientation';

export function lockPortrait(): void {}

export function unlockAllOrientations(): void {}

export function addOrientationListener(): () => void {
  return () => undefined;
}
