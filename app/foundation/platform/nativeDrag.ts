/* On devices the scroll view itself follows the finger: nothing to add. */
export function followHorizontalDrags(_view: unknown, _onRelease: (dx: number) => void): () => void {
  return () => undefined;
}
