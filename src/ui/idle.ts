/**
 * Runs `fn` once a frame has been painted and the page is then idle; returns its canceller.
 * Where idle callbacks are missing, a plain timeout stands in for them.
 */
export function afterPaintWhenIdle(fn: () => void): () => void {
  let cancel = (): void => undefined;
  let frame = 0;
  const idle = (): void => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => fn());
      cancel = () => globalThis.cancelIdleCallback(id);
    } else {
      const id = setTimeout(fn, 0);
      cancel = () => clearTimeout(id);
    }
  };
  // The frame callback runs before that frame's paint: the task queued from it runs after.
  const afterFrame = (): void => {
    const id = setTimeout(idle, 0);
    cancel = () => clearTimeout(id);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(afterFrame);
    cancel = () => cancelAnimationFrame(frame);
  } else afterFrame();
  return () => cancel();
}
