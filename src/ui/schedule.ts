// Work that must not hold up the frame the student is waiting for runs after it.

/** Runs `run` once the next frame has been painted; the returned call cancels it. */
export function afterPaint(run: () => void): () => void {
  // The second frame's callback comes once the first frame is on screen.
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

// Where the browser has no idle callbacks, a short wait stands in for idle time.
const IDLE_FALLBACK_MS = 50;
const IDLE_FALLBACK_SLICE_MS = 10;

/**
 * Runs `run` when the browser is idle, at the latest after `timeoutMs`; `run` can ask how
 * much of the idle time is left. The returned call cancels it.
 */
export function whenIdle(run: (timeLeft: () => number) => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + IDLE_FALLBACK_SLICE_MS;
    run(() => Math.max(0, end - performance.now()));
  }, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

/** Runs `run` in idle time once the next frame has been painted; the returned call cancels it. */
export function afterPaintWhenIdle(run: () => void): () => void {
  let cancel = afterPaint(() => {
    cancel = whenIdle(run);
  });
  return () => cancel();
}
