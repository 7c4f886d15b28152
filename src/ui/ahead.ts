import type { App } from './app';
import { idleSteps, type IdleRun, type IdleStep } from './idle';
import type { View } from './view';

/** A browser that asks to save data (`navigator.connection.saveData`) gets nothing loaded ahead. */
export function savesData(nav: Navigator = navigator): boolean {
  return (nav as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/**
 * The steps that load, one module per idle period, the code of the screens `view` can open (its
 * definition's `opens`, then what its replies named), each followed by that screen's warm-up. The
 * list is read again before each screen, so that names a reply adds meanwhile are taken in. Once
 * the screen is left no other screen is taken; the warm-up under way goes on, as the screen left
 * for is often the one warmed up.
 */
function* stepsAhead(app: App, view: View): Generator<IdleStep, void> {
  const done = new Set<string>();
  for (;;) {
    if (app.view !== view) return;
    const opens = [...(app.definition(view.address)?.opens ?? []), ...view.opens];
    const next = opens.find((path) => !done.has(path));
    if (next === undefined) return;
    done.add(next);
    if (!app.has(next)) yield () => app.prefetch(next);
    const warmUp = app.definition(next)?.warmUp;
    if (warmUp) yield* warmUp();
  }
}

/**
 * Once each screen has painted and the page is idle, loads ahead the code of the screens it can
 * open, so that their first visit costs what a later one does. Only code loads: nothing is sent to
 * the API ahead of a tap. Returns its stopper.
 */
export function loadAhead(app: App): () => void {
  if (savesData()) return () => undefined;
  const runs = new Map<IdleRun, View>();
  const start = (): void => {
    const view = app.view;
    // A reply that names more screens starts over: what is loaded already is passed over at once.
    for (const [run, of] of runs) if (of === view) run.cancel();
    if (!view) return;
    const run = idleSteps(stepsAhead(app, view), { afterPaint: true });
    runs.set(run, view);
    void run.done.then(() => runs.delete(run));
  };
  const events = ['app:load', 'app:may-open'];
  for (const name of events) window.addEventListener(name, start);
  start();
  return () => {
    for (const name of events) window.removeEventListener(name, start);
    for (const run of runs.keys()) run.cancel();
  };
}
