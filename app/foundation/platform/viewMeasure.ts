/*
 * Where a view stands in the window. The toolkit answers later, through a callback; a view that cannot be
 * measured (not laid out, or Jest's mock that never answers) simply never calls back.
 */
export type WindowRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

export function measureInWindow(
  view: Measurable | null | undefined,
  onRect: (rect: WindowRect) => void,
): void {
  view?.measureInWindow?.((x, y, width, height) => {
    if ([x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))) {
      onRect({ x, y, width, height });
    }
  });
}
