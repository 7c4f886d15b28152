export type Disposer = () => void;

/**
 * Everything a screen or widget sets up (listeners, timers, child widgets, charts) is recorded
 * here so it can be torn down mechanically. Disposing twice is harmless.
 */
export class Scope {
  private disposers: Disposer[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  add(dispose: Disposer): Disposer {
    if (this.disposed) {
      dispose();
      return dispose;
    }
    this.disposers.push(dispose);
    return dispose;
  }

  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): Disposer {
    target.addEventListener(type, handler, options);
    return this.add(() => target.removeEventListener(type, handler, options));
  }

  /** Takes back a disposer that has done its work, so a long-lived scope does not collect them. */
  forget(dispose: Disposer): void {
    const i = this.disposers.indexOf(dispose);
    if (i >= 0) this.disposers.splice(i, 1);
  }

  /** A timer that ends with the scope; once it has run, the scope lets go of it. */
  timeout(fn: () => void, ms: number): Disposer {
    const clear = (): void => clearTimeout(id);
    const id = setTimeout(() => {
      this.forget(clear);
      if (!this.disposed) fn();
    }, ms);
    return this.add(clear);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const list = this.disposers.reverse();
    this.disposers = [];
    for (const d of list) {
      try {
        d();
      } catch (err) {
        console.error(err);
      }
    }
  }
}
