/* The browser build keeps no orientation lock and reports no turns. */
export type { OrientationReport } from './orientation';

export function lockPortrait(): void {}

export function unlockAllOrientations(): void {}

export function addOrientationListener(): () => void {
  return () => undefined;
}

export const canLockOrientation = false;

export function lockLandscape(): void {}

export function currentOrientation(): Promise<'PORTRAIT'> {
  return Promise.resolve('PORTRAIT');
}
