/**
 * Runs `run` once the next frame has been drawn: a frame callback runs just before its frame is drawn, so
 * the work goes in a task after it. Returns a function that cancels a run not yet made.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
