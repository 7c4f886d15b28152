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

/**
 * Once the first screen whose address passes `test` is on display (its `app:load`), runs `fn` after
 * it is painted, in idle time; never before. Returns its canceller.
 */
export function onceShownThenIdle(test: (address: string) => boolean, fn: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const onLoad = (e: Event): void => {
    const address = (e as CustomEvent<{ address?: string }>).detail?.address ?? '';
    if (!test(address)) return;
    window.removeEventListener('app:load', onLoad);
    cancelIdle = afterPaintWhenIdle(fn);
  };
  window.addEventListener('app:load', onLoad);
  return () => {
    window.removeEventListener('app:load', onLoad);
    cancelIdle?.();
  };
}

/**
 * Runs `fn` in idle time once the page has painted its first text or image (so that what `fn`
 * fetches never competes with that paint); returns its canceller.
 */
export function afterFirstContentfulPaint(fn: () => void): () => void {
  const painted = (): boolean =>
    typeof performance.getEntriesByName === 'function' &&
    performance.getEntriesByName('first-contentful-paint').length > 0;
  if (typeof PerformanceObserver !== 'function' || painted()) return afterPaintWhenIdle(fn);
  let cancel = (): void => observer.disconnect();
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    cancel = afterPaintWhenIdle(fn);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => cancel();
}
