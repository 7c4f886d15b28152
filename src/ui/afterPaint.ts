import { afterPaintWhenIdle } from './idle';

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
