import { confirmDialog, type ConfirmOptions } from './confirm';
import { holdWithin } from './content';
import { dispatch } from './events';
import { globalTable } from './globals';
import type { IdleStep } from './idle';
import type { Indicators } from './loading';
import { Scope } from './scope';
import { ListView, type ListViewOptions } from './widgets/listview';
import { requireWidget, type Widget } from './widgets/registry';

/** The handlers (and page variables) a screen puts under global names while it is on display. */
export interface ScreenGlobals {
  OnInit(): void;
}

export interface ScreenDefinition<G extends ScreenGlobals = ScreenGlobals> {
  /** The screen path the server and the other screens use, without its query. */
  path: string;
  template: string;
  /** Built once per run and shown again as it was (the sign-in screen). */
  buildOnce?: boolean;
  /**
   * The screens it opens whatever the server answers, by path: their code is loaded ahead while
   * it waits for a tap. Those it learns from a reply it names with `view.mayOpen`.
   */
  opens?: readonly string[];
  /** Work that makes its first visit as fast as later ones, done ahead in idle time with its code. */
  warmUp?: () => Iterable<IdleStep>;
  /** Builds the screen's globals; runs after the template is in place, before its widgets and OnInit. */
  setup(view: View): G;
}

/** Keeps inference of a screen's globals type at the definition site. */
export function defineScreen<G extends ScreenGlobals>(def: ScreenDefinition<G>): ScreenDefinition<G> {
  return def;
}

/** How a screen waits for one request. */
export interface RequestOptions<T> {
  /** Shows the loading overlay until the reply is handled. */
  overlay?: boolean;
  /** Shows the framework's own loading indicator until the reply is handled. */
  indicator?: boolean;
  /**
   * A sending action (save, delete, sign-in, ...), by name: while one is under way on this screen,
   * a second attempt does nothing; its outcome is told even when the screen was left meanwhile.
   */
  sends?: string;
  /** Tells the user the outcome (failure notice, command message) on arrival. */
  tell?: (reply: T) => void;
}

/** A promise that never settles: what a dropped reply or a refused second attempt hands on. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** One built screen: its element and everything it set up. */
export class View {
  readonly scope = new Scope();
  /** What lasts while the screen is on display: its waits, its delays, its sending actions. */
  private visit: Scope | null = new Scope();
  private readonly sending = new Set<string>();

  constructor(
    readonly root: HTMLElement,
    readonly address: string,
    private readonly indicators: Indicators,
  ) {
    this.scope.add(() => this.exit());
    // A chart drawn straight into the template ends with the screen.
    holdWithin(root, this.scope);
  }

  /** The screens it can open that a reply named (`mayOpen`), by path. */
  readonly opens = new Set<string>();

  /** True from the screen's building until it is left. */
  get isShown(): boolean {
    return this.visit !== null;
  }

  /** The app shows the screen (again, for one built once). */
  enter(): void {
    this.visit ??= new Scope();
  }

  /** The app leaves the screen: its waits end and replies still to come are dropped. */
  exit(): void {
    const visit = this.visit;
    this.visit = null;
    this.sending.clear();
    visit?.dispose();
  }

  /**
   * Names screens a reply lets this one open (a menu's entries, a list's rows), so that their code
   * is loaded ahead while it waits for a tap; only registered paths ever load.
   */
  mayOpen(...addresses: string[]): void {
    const before = this.opens.size;
    for (const address of addresses) this.opens.add(address.split('?')[0]!);
    if (this.opens.size > before && this.isShown) dispatch(window, 'app:may-open', { address: this.address });
  }

  /** An element of this screen by id. */
  el<T extends HTMLElement = HTMLElement>(id: string): T {
    const found = this.root.querySelector<T>(`#${CSS.escape(id)}`);
    if (!found) throw new Error(`#${id} is not on this screen`);
    return found;
  }

  /** A form of this screen that never submits itself: its buttons send what it holds. */
  form(id: string): HTMLFormElement {
    const form = this.el<HTMLFormElement>(id);
    this.scope.listen(form, 'submit', (e) => e.preventDefault());
    return form;
  }

  widget<T extends Widget>(id: string, kind: abstract new (...args: never[]) => T): T {
    return requireWidget(this.el(id), kind);
  }

  /** A list view whose reads wait with the framework's indicator (and the overlay when asked). */
  listView<T>(id: string, options: ListViewOptions<T>): ListView<T> {
    const list = new ListView<T>(this.el(id), {
      ...options,
      wait: (read, overlay) => this.request(read, (rows) => rows, { indicator: true, overlay }),
    });
    this.scope.add(() => list.destroy());
    return list;
  }

  timeout(fn: () => void, ms: number): void {
    this.scope.timeout(fn, ms);
  }

  /**
   * The one way a screen waits for the server. `send` starts the request; `handle` gets the reply,
   * and what it returns (or awaits) keeps the wait going: the overlay and the indicator asked for
   * stay until then, until `handle` calls `done` (to hide them before it moves on), or until the
   * screen is left. A reply for a screen that was left is dropped: `handle` never runs and the
   * promise never settles; only a sending action still tells its outcome. A sending action already
   * under way refuses a second one the same way.
   */
  request<T, R>(
    send: () => Promise<T>,
    handle: (reply: T, done: () => void) => R | PromiseLike<R>,
    options: RequestOptions<T> = {},
  ): Promise<R> {
    const visit = this.visit;
    if (!visit) return never();
    const key = options.sends;
    if (key !== undefined) {
      if (this.sending.has(key)) return never();
      this.sending.add(key);
    }
    const ends: (() => void)[] = [];
    if (options.overlay) ends.push(this.indicators.overlay.hold());
    if (options.indicator) ends.push(this.indicators.indicator.hold());
    const end = (): void => {
      for (const e of ends.splice(0)) e();
      if (key !== undefined && this.visit === visit) this.sending.delete(key);
      visit.forget(end);
    };
    visit.add(end);
    const run = async (): Promise<R> => {
      let reply: T;
      try {
        reply = await send();
      } catch (err) {
        end();
        throw err;
      }
      const shown = this.visit === visit;
      if (shown || key !== undefined) options.tell?.(reply);
      if (!shown) {
        end();
        return never();
      }
      try {
        return await handle(reply, end);
      } finally {
        end();
      }
    };
    return run();
  }

  /** Resolves after `ms` while the screen stays on display; for a screen left meanwhile, never. */
  sleep(ms: number): Promise<void> {
    const visit = this.visit;
    if (!visit) return never();
    return new Promise((done) => visit.timeout(done, ms));
  }

  /** Hands on what `promise` gives (a confirm's answer, ...) only while the screen is on display. */
  whileShown<T>(promise: Promise<T>): Promise<T> {
    const visit = this.visit;
    if (!visit) return never();
    return promise.then((value) => (this.visit === visit ? value : never<T>()));
  }

  /**
   * Asks `question` in the confirmation dialog: true when confirmed. The dialog closes, answering
   * no, when the screen is left; an answer that comes after that is never handed on.
   */
  confirm(question: string, options: Omit<ConfirmOptions, 'owner'> = {}): Promise<boolean> {
    if (!this.isShown) return never();
    return this.whileShown(confirmDialog(question, { ...options, owner: this.scope }));
  }

  /** Shows the overlay for `ms` (or until the screen is left, or the returned end runs), then runs `then`. */
  overlayFor(ms: number, then?: () => void): () => void {
    const visit = this.visit;
    if (!visit) return () => undefined;
    const end = this.indicators.overlay.hold();
    visit.add(end);
    visit.timeout(() => {
      end();
      then?.();
    }, ms);
    return end;
  }

  /** Hides the framework's own loading indicator, as a screen's fixed delays do. */
  hideIndicator(): void {
    this.indicators.indicator.hide();
  }

  /** The live global table, for page variables that server markup may have changed. */
  page<G extends object>(): G {
    return globalTable() as unknown as G;
  }
}
