import type { App } from './app';
import { idleSteps, type IdleRun, type IdleStep } from './idle';
import type { View } from './view';

/** A browser that asks to save data (`navigator.connection.saveData`) gets nothing loaded ahead. */
export function savesData(nav: Navigator = navigator): boolean {
  return (nav as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/**
 * The steps that fetch and decode the images a screen's template shows (the version screen's
 * logo), once each, so that its first paint finds them as a later one does.
 */
function* templateImages(template: string, fetched: Set<string>): Generator<IdleStep, void> {
  for (const [, src] of template.matchAll(/<img\b[^>]*\ssrc="([^"]+)"/g)) {
    if (!src || fetched.has(src)) continue;
    fetched.add(src);
    yield () => {
      const image = new Image();
      image.src = src;
      return image.decode().catch(() => undefined);
    };
  }
}

/**
 * The steps that finish the warm-up of `view`'s own screen when one left earlier cut it short,
 * then load, one module per idle period, the code of the screens it can open (its definition's
 * `opens`, then what its replies named), each followed by that screen's warm-up. The list is read
 * again before each screen, so that names a reply adds meanwhile are taken in.
 */
function* stepsAhead(app: App, view: View, images: Set<string>): Generator<IdleStep, void> {
  const own = app.definition(view.address)?.warmUp;
  if (own) yield* own();
  const done = new Set<string>();
  for (;;) {
    const opens = [...(app.definition(view.address)?.opens ?? []), ...view.opens];
    const next = opens.find((path) => !done.has(path));
    if (next === undefined) return;
    done.add(next);
    if (!app.has(next)) yield () => app.prefetch(next);
    const opened = app.definition(next);
    if (opened) yield* templateImages(opened.template, images);
    if (opened?.warmUp) yield* opened.warmUp();
  }
}

/**
 * Once each screen has painted and the page is idle, loads ahead the code of the screens it can
 * open, so that their first visit costs what a later one does. Only code loads: nothing is sent to
 * the API ahead of a tap. Returns its stopper.
 */
export function loadAhead(app: App): () => void {
  if (savesData()) return () => undefined;
  let run: IdleRun | null = null;
  /** The images fetched ahead so far, by address. */
  const images = new Set<string>();
  // Each screen shown starts over, and so does a reply that names more screens: what is loaded
  // already is passed over at once. Leaving a screen ends its run.
  const start = (): void => {
    run?.cancel();
    const view = app.view;
    run = view ? idleSteps(stepsAhead(app, view, images), { afterPaint: true }) : null;
  };
  const events = ['app:load', 'app:may-open'];
  for (const name of events) window.addEventListener(name, start);
  start();
  return () => {
    for (const name of events) window.removeEventListener(name, start);
    run?.cancel();
  };
}
