/**
 * Calls `onFrame` with the elapsed milliseconds on every animation frame for `durationMs`, the
 * last call with exactly `durationMs`, then `onEnd`. Answers a stop that ends it without `onEnd`.
 */
export function runFrames(
  durationMs: number,
  onFrame: (elapsedMs: number) => void,
  onEnd: () => void,
): () => void {
  const start = Date.now();
  let stopped = false;
  let handle: ReturnType<typeof requestAnimationFrame> | null = null;
  const tick = () => {
    if (stopped) return;
    const elapsed = Math.min(Date.now() - start, durationMs);
    onFrame(elapsed);
    if (elapsed >= durationMs) {
      stopped = true;
      onEnd();
      return;
    }
    handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    if (handle !== null) cancelAnimationFrame(handle);
  };
}
