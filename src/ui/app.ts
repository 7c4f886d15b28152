import { moveFocus } from './a11y';
import { holdWithin } from './content';
import { dispatch } from './events';
import { callGlobal, globalTable } from './globals';
import { fromTemplate, SERVER_TEXT } from './html';
import { closeAllMenus, openMenu } from './widgets/contextmenu';
import { initWidgets } from './widgets/registry';
import { Indicator } from './loading';
import { Scope } from './scope';
import { View, type ScreenDefinition, type ScreenGlobals } from './view';
import { PAINTED } from './painted';
import { holdingDialog } from './modalHold';

/**
 * Taps on [data-menu] open that context menu; taps on [data-click] call that global handler. Only
 * markup of the app or of a fragment counts: inside server text the search starts at its holder.
 * Enter and Space on a focused tap target are taps too (`src/ui/taps.ts`).
 */
export function delegateClicks(root: Element, scope: Scope): void {
  scope.listen(root, 'click', (e) => {
    const tapped = e.target as Element;
    const target = tapped.closest(`[${SERVER_TEXT}]`) ?? tapped;
    const menuButton = target.closest<HTMLElement>('[data-menu]');
    if (menuButton && root.contains(menuButton)) {
      openMenu(menuButton.dataset.menu!, menuButton);
      return;
    }
    const clickable = target.closest<HTMLElement>('[data-click]');
    if (!clickable || !root.contains(clickable) || clickable.classList.contains('disabled')) return;
    callGlobal(clickable.dataset.click, clickable);
  });
}

export type Transition = 'slide-left' | 'slide-right' | 'none';

interface Shown {
  def: ScreenDefinition;
  view: View;
  globals: ScreenGlobals;
}

export interface AppOptions {
  /** Mirror the screen path in the browser's address after "#", so back keys and reloads behave. */
  useHistory?: boolean;
  /** Tells the user something went wrong, the app's usual way (a notice). */
  tell?: (message: string) => void;
}

/** What a visit whose screen code could not be loaded tells. */
export const SCREEN_NOT_LOADED = 'Não foi possível abrir a tela. Verifique a conexão e tente novamente.';

// The state of every history entry the app writes.
const OWN_ENTRY = { quillon: true } as const;
/** Entries a Chromium tab (and the Android web view) keeps in its session history. */
const HISTORY_KEPT = 50;

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { quillon?: unknown }).quillon === true;
}

function pathOf(address: string): string {
  return address.split('?')[0]!.replace(/^\.?\/+/, '');
}

/**
 * The application object: opens registered screens by path, builds each afresh (except the
 * build-once ones), keeps the history, and owns both loading indicators. Everything it sets up
 * belongs to its scope, so `stop()` leaves nothing behind.
 */
export class App {
  /** What lasts while the app runs: its listeners, its timers, the start page's widgets. */
  readonly scope = new Scope();
  /** The start page's overlay `divLoading`. */
  readonly overlay = new Indicator(
    () => document.getElementById('divLoading'),
    // While the overlay is up, a screen reader is told the screen is still being filled.
    (shown) => {
      if (shown) this.host.setAttribute('aria-busy', 'true');
      else this.host.removeAttribute('aria-busy');
    },
  );
  /** The framework's own loading indicator. */
  readonly indicator: Indicator;
  private readonly screens = new Map<string, ScreenDefinition>();
  private readonly kept = new Map<string, Shown>();
  private readonly stack: string[] = [];
  private current: Shown | null = null;
  private currentAddress = '';
  private ignorePops = 0;
  /** The visit still waiting for its screens' code; it ends when another navigation or a back comes. */
  private waiting: (() => void) | null = null;
  private readonly groups: {
    prefixes: readonly string[];
    load: () => Promise<ScreenDefinition[]>;
    loading?: Promise<boolean> | undefined;
    loaded?: boolean;
  }[] = [];
  private readonly loading: HTMLElement;
  private readonly useHistory: boolean;
  private readonly tell: (message: string) => void;
  private focusFrame = 0;

  constructor(
    private readonly host: HTMLElement,
    options: AppOptions = {},
  ) {
    this.useHistory = options.useHistory ?? true;
    this.tell = options.tell ?? (() => undefined);
    this.loading = document.createElement('div');
    this.loading.className = 'app-loading';
    this.loading.hidden = true;
    this.loading.setAttribute('role', 'status');
    this.loading.setAttribute('aria-label', 'Carregando');
    document.body.appendChild(this.loading);
    this.indicator = new Indicator(() => this.loading);
    this.scope.add(() => this.loading.remove());
    this.scope.add(() => cancelAnimationFrame(this.focusFrame));
    holdWithin(host, this.scope);
    if (this.useHistory)
      this.scope.listen(window, 'popstate', (e) => this.onPopState((e as PopStateEvent).state));
  }

  /** Ends the run: the screen on display and every kept one are torn down, listeners and timers go. */
  stop(): void {
    if (this.scope.isDisposed) return;
    this.endWait();
    this.leave();
    for (const kept of this.kept.values()) kept.view.scope.dispose();
    this.kept.clear();
    this.scope.dispose();
  }

  /** A timer of the whole run, cleared when the app stops. */
  timeout(fn: () => void, ms: number): void {
    this.scope.timeout(fn, ms);
  }

  register(...defs: ScreenDefinition[]): void {
    for (const d of defs) this.screens.set(pathOf(d.path), d);
  }

  /**
   * Screens at paths that start with `prefix` (or one of them: a whole path is a prefix too) that
   * are loaded, and registered, on the first visit to one of them or when prefetched.
   */
  registerLazy(prefix: string | readonly string[], load: () => Promise<ScreenDefinition[]>): void {
    this.groups.push({ prefixes: typeof prefix === 'string' ? [prefix] : prefix, load });
  }

  /** Loads the group that may hold `path`: true once loaded, false when it failed; null when no group does. */
  private loadGroupFor(path: string): Promise<boolean> | null {
    const group = this.groups.find((g) => !g.loaded && g.prefixes.some((p) => path.startsWith(p)));
    if (!group) return null;
    group.loading ??= group.load().then(
      (defs) => {
        this.register(...defs);
        group.loaded = true;
        return true;
      },
      (err: unknown) => {
        // Tried again at the next visit.
        group.loading = undefined;
        console.error(err);
        return false;
      },
    );
    return group.loading;
  }

  /** Loads the screens that may hold `path` ahead of a visit, with no indicator and no notice. */
  prefetch(path: string): Promise<void> {
    return this.loadGroupFor(pathOf(path))?.then(() => undefined) ?? Promise.resolve();
  }

  /** Ends the visit still waiting for its screens' code: the screen asked for never opens. */
  private endWait(): void {
    const end = this.waiting;
    this.waiting = null;
    end?.();
  }

  /**
   * Waits for the screens' code, with the indicator up, then opens the screen; a load that fails
   * says so and leaves the screen on display as it was.
   */
  private waitFor(loading: Promise<boolean>, open: () => void): void {
    const release = this.indicator.hold();
    let ended = false;
    const end = (): void => {
      ended = true;
      release();
    };
    this.waiting = end;
    void loading.then((loaded) => {
      if (ended) return;
      this.waiting = null;
      release();
      if (loaded) {
        open();
        return;
      }
      // What was shown by hand waited for a screen that will not come.
      this.overlay.release();
      this.indicator.release();
      this.tell(SCREEN_NOT_LOADED);
    });
  }

  has(address: string): boolean {
    return this.screens.has(pathOf(address));
  }

  /** The registered screen at `address`'s path, if any. */
  definition(address: string): ScreenDefinition | undefined {
    return this.screens.get(pathOf(address));
  }

  /** The current screen's path and query. */
  get address(): string {
    return this.currentAddress;
  }

  /** The full address: the start page's address followed by the screen's path and query. */
  get fullAddress(): string {
    return `${location.href.split('#')[0]}#${this.currentAddress}`;
  }

  get view(): View | null {
    return this.current?.view ?? null;
  }

  /** Opens the screen at `address`; an unregistered path opens nothing. */
  navigate(address: string, transition: Transition = 'none', mode: 'push' | 'replace' = 'push'): boolean {
    // A later navigation wins over one still waiting for its screens.
    this.endWait();
    if (!this.has(address)) {
      const loading = this.loadGroupFor(pathOf(address));
      if (loading) {
        this.waitFor(loading, () => {
          if (this.has(address)) this.navigate(address, transition, mode);
          else console.warn(`no screen registered at ${pathOf(address)}`);
        });
        return true;
      }
    }
    const ok = this.show(address, transition);
    if (!ok) return false;
    if (mode === 'replace' || this.stack.length === 0) {
      this.stack.splice(0, this.stack.length, address);
      if (this.useHistory) history.replaceState(OWN_ENTRY, '', `#${address}`);
    } else {
      this.stack.push(address);
      // The browser keeps only the newest entries; a stack longer than those would send back
      // steps into an empty history, whose pops never come and would swallow a later back key.
      if (this.stack.length > HISTORY_KEPT) this.stack.shift();
      if (this.useHistory) history.pushState(OWN_ENTRY, '', `#${address}`);
    }
    return true;
  }

  /** Back to the previous screen of the history, built afresh. */
  back(): void {
    this.endWait();
    if (this.stack.length < 2) return;
    this.stack.pop();
    const previous = this.stack[this.stack.length - 1]!;
    if (this.useHistory) {
      this.ignorePops++;
      history.back();
    }
    this.show(previous, 'slide-right');
  }

  private onPopState(state: unknown): void {
    if (this.ignorePops > 0) {
      this.ignorePops--;
      return;
    }
    if (!isOwnEntry(state)) {
      // An address typed (or a link followed) while the app runs: screens open only from the
      // app, so the current one stays and the address bar shows it again.
      if (location.hash === new URL(`#${this.currentAddress}`, location.href).hash) {
        history.replaceState(OWN_ENTRY, '', `#${this.currentAddress}`);
      } else {
        this.ignorePops++;
        history.back();
      }
      return;
    }
    // The phone's back key (or the browser's): go one screen back if we can; a visit still waiting
    // for its screens ends.
    this.endWait();
    if (this.stack.length < 2) return;
    this.stack.pop();
    this.show(this.stack[this.stack.length - 1]!, 'slide-right');
  }

  private show(address: string, transition: Transition): boolean {
    const path = pathOf(address);
    const def = this.screens.get(path);
    if (!def) {
      console.warn(`no screen registered at ${path}`);
      return false;
    }
    if (!dispatch(window, 'app:before-visit', { address })) return false;
    this.leave();
    // What was shown by hand (the start-up's overlay, a fragment's) waited for the screen left.
    this.overlay.release();
    this.indicator.release();
    this.currentAddress = address;
    const kept = def.buildOnce ? this.kept.get(path) : undefined;
    const shown = kept ?? this.build(def, address);
    // Moving the screen painted ahead would take the focus from a field being typed into.
    if (shown.view.root.parentNode !== this.host) this.host.appendChild(shown.view.root);
    shown.view.enter();
    Object.assign(globalTable(), shown.globals);
    this.current = shown;
    this.animate(shown.view, transition);
    if (!kept) {
      if (def.buildOnce) this.kept.set(path, shown);
      initWidgets(shown.view.root, shown.view.scope);
      shown.globals.OnInit();
    }
    this.focusStartSoon(shown.view);
    dispatch(window, 'app:load', { address });
    return true;
  }

  /**
   * Moves the focus to the start of the screen shown (its title, made focusable from code), so a
   * screen reader reads the new screen and Tab goes on from there; unless the focus is in it
   * already (a field of the screen painted ahead, a dialog its start opened) or in a dialog. Done
   * as the next frame starts: the style a focus needs is then the one that frame draws anyway.
   */
  private focusStartSoon(view: View): void {
    cancelAnimationFrame(this.focusFrame);
    this.focusFrame = requestAnimationFrame(() => {
      if (this.current?.view !== view) return;
      const active = document.activeElement;
      if ((active && active !== document.body && view.root.contains(active)) || holdingDialog()) return;
      moveFocus(view.root.querySelector<HTMLElement>('.screen-title') ?? view.root);
    });
  }

  private build(def: ScreenDefinition, address: string): Shown {
    const root = this.takePainted(pathOf(def.path)) ?? fromTemplate(def.template);
    root.classList.add('view');
    const view = new View(root, address, { overlay: this.overlay, indicator: this.indicator });
    delegateClicks(root, view.scope);
    // The template's elements must be in the document before setup looks them up.
    if (root.parentNode !== this.host) this.host.appendChild(root);
    const globals = def.setup(view);
    return { def, view, globals };
  }

  /**
   * The screen at `path` as the start page painted it before the script ran (its markup, marked
   * with its path), taken over as it stands: what was typed into it stays, with focus and caret.
   */
  private takePainted(path: string): HTMLElement | null {
    for (const el of Array.from(this.host.children)) {
      if (!(el instanceof HTMLElement) || el.getAttribute(PAINTED) !== path) continue;
      el.removeAttribute(PAINTED);
      return el;
    }
    return null;
  }

  private leave(): void {
    const shown = this.current;
    if (!shown) return;
    closeAllMenus();
    const table = globalTable();
    for (const key of Object.keys(shown.globals)) delete table[key];
    shown.view.exit();
    if (!shown.def.buildOnce) shown.view.scope.dispose();
    shown.view.root.remove();
    this.current = null;
  }

  private animate(view: View, transition: Transition): void {
    const root = view.root;
    root.classList.remove('slide-left', 'slide-right');
    if (transition === 'none') return;
    root.classList.add(transition);
    view.scope.listen(root, 'animationend', () => root.classList.remove(transition), { once: true });
  }
}
