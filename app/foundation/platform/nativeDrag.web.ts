/*
 * Browser build: a mouse cannot drag a scroll view, and a press on a picture starts the browser's own drag
 * of the picture. Inside the given view the picture drag never starts, and a horizontal mouse drag is
 * reported with its distance when released; the click that ends such a drag reaches nothing below it.
 */
const MIN_DRAG = 24;

export function followHorizontalDrags(view: unknown, onRelease: (dx: number) => void): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  let start: { x: number; y: number } | null = null;
  let dragged = false;
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, y: event.clientY };
    dragged = false;
  };
  const up = (event: PointerEvent) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = null;
    if (Math.abs(dx) >= MIN_DRAG && Math.abs(dx) > 2 * Math.abs(dy)) {
      dragged = true;
      onRelease(dx);
    }
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const noPictureDrag = (event: DragEvent) => event.preventDefault();
  view.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  view.addEventListener('click', click, true);
  view.addEventListener('dragstart', noPictureDrag, true);
  return () => {
    view.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    view.removeEventListener('click', click, true);
    view.removeEventListener('dragstart', noPictureDrag, true);
  };
}
