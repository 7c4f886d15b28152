import { globalTable } from './globals';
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
  /** Builds the screen's globals; runs after the template is in place, before its widgets and OnInit. */
  setup(view: View): G;
}

/** Keeps inference of a screen's globals type at the definition site. */
export function defineScreen<G extends ScreenGlobals>(def: ScreenDefinition<G>): ScreenDefinition<G> {
  return def;
}

/** One built screen: its element and everything it set up. */
export class View {
  readonly scope = new Scope();

  constructor(
    readonly root: HTMLElement,
    readonly address: string,
  ) {}

  /** An element of this screen by id. */
  el<T extends HTMLElement = HTMLElement>(id: string): T {
    const found = this.root.querySelector<T>(`#${CSS.escape(id)}`);
    if (!found) throw new Error(`#${id} is not on this screen`);
    return found;
  }

  widget<T extends Widget>(id: string, kind: abstract new (...args: never[]) => T): T {
    return requireWidget(this.el(id), kind);
  }

  listView<T>(id: string, options: ListViewOptions<T>): ListView<T> {
    const list = new ListView<T>(this.el(id), options);
    this.scope.add(() => list.destroy());
    return list;
  }

  timeout(fn: () => void, ms: number): void {
    this.scope.timeout(fn, ms);
  }

  /** The live global table, for page variables that server markup may have changed. */
  page<G extends object>(): G {
    return globalTable() as unknown as G;
  }
}
