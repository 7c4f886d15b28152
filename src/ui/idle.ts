// The one way the framework does work that no tap waits for: in idle time, in pieces short enough
// that a tap arriving meanwhile waits at most one piece.

/**
 * Runs `fn` in the next idle period; `more()` tells whether that period has time left for another
 * small piece. Where idle callbacks are missing, a plain timeout stands in (with no time to spare).
 * Returns its canceller.
 */
export function whenIdle(fn: (more: () => boolean) => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback((deadline) => fn(() => deadline.timeRemaining() > 1));
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(() => fn(() => false), 0);
  return () => clearTimeout(id);
}

/** Runs `fn` once a frame has been painted and the page is then idle; returns its canceller. */
export function afterPaintWhenIdle(fn: () => void): () => void {
  let cancel = (): void => undefined;
  // The frame callback runs before that frame's paint: the task queued from it runs after.
  const afterFrame = (): void => {
    const id = setTimeout(() => (cancel = whenIdle(() => fn())), 0);
    cancel = () => clearTimeout(id);
  };
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(afterFrame);
    cancel = () => cancelAnimationFrame(frame);
  } else afterFrame();
  return () => cancel();
}

/** One piece of work done ahead; what it returns is waited for before the next piece begins. */
export type IdleStep = () => void | PromiseLike<unknown>;

/** A run of idle steps under way. */
export interface IdleRun {
  /** Stops the run: a step not begun never runs, and the steps' iterator is closed. */
  cancel(): void;
  /** True once every step has run; false when the run was cancelled or a step failed. */
  readonly done: Promise<boolean>;
}

/**
 * Runs `steps` in order, each in an idle period of its own once the one before (and what it
 * returned) has settled, so that no task holds more than one step. The steps are taken from the
 * iterable only as they are due: a generator may decide the next step from what the last one did.
 * `afterPaint` waits for a frame to be painted before the first step.
 */
export function idleSteps(steps: Iterable<IdleStep>, { afterPaint = false } = {}): IdleRun {
  const iterator = steps[Symbol.iterator]();
  let stopped = false;
  let cancelWait = (): void => undefined;
  let finish!: (ran: boolean) => void;
  const done = new Promise<boolean>((resolve) => (finish = resolve));
  const end = (ran: boolean): void => {
    if (stopped) return;
    stopped = true;
    cancelWait();
    if (!ran) iterator.return?.();
    finish(ran);
  };
  const next = (): void => {
    cancelWait = whenIdle(() => {
      let step: IteratorResult<IdleStep>;
      try {
        step = iterator.next();
        if (step.done) return end(true);
        Promise.resolve(step.value()).then(
          () => !stopped && next(),
          () => end(false),
        );
      } catch {
        end(false);
      }
    });
  };
  if (afterPaint) cancelWait = afterPaintWhenIdle(next);
  else next();
  return { cancel: () => end(false), done };
}
