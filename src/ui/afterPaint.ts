import { afterPaintWhenIdle } from './idle';

/**
 * Once the first screen whose address passes `test` is on display (its `app:load`), runs `fn` after
 * it is painted, in idle time; never before. `current`, the screen on display now, counts as shown.
 * Returns its canceller.
 */
export function onceShownThenIdle(
  test: (address: string) => boolean,
  fn: () => void,
  current = '',
): () => void {
  if (test(current)) return afterPaintWhenIdle(fn);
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
