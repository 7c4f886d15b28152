import { Scope } from '../scope';
import { keyboardPart } from '../keyboard';

/** A declarative widget bound to one element; `destroy` undoes everything it set up. */
export abstract class Widget {
  protected readonly scope = new Scope();
  constructor(readonly element: HTMLElement) {
    instances.set(element, this);
  }
  destroy(): void {
    this.scope.dispose();
    instances.delete(this.element);
  }
}

type WidgetFactory = (element: HTMLElement) => Widget;
type WidgetClass<T extends Widget> = abstract new (...args: never[]) => T;

const factories = new Map<string, WidgetFactory>();
const instances = new WeakMap<Element, Widget>();

/** Registers the widget built for elements with `data-role="<role>"`. */
export function defineWidget(role: string, factory: WidgetFactory): void {
  factories.set(role, factory);
}

/**
 * Builds the declarative widgets under `root` (root included) that are not built yet, and
 * records their teardown in `scope`; the tap targets of the markup become reachable by keyboard.
 */
export function initWidgets(root: Element, scope: Scope): Widget[] {
  const found: HTMLElement[] = [];
  if (root instanceof HTMLElement && root.dataset.role) found.push(root);
  root.querySelectorAll<HTMLElement>('[data-role]').forEach((el) => found.push(el));
  const built: Widget[] = [];
  for (const el of found) {
    if (instances.has(el)) continue;
    const factory = factories.get(el.dataset.role ?? '');
    if (!factory) continue;
    const w = factory(el);
    built.push(w);
    scope.add(() => w.destroy());
  }
  // Built widgets first: a widget's own items (a context menu's) keep the focus rules it gave them.
  keyboardPart()?.makeTapTargets(root);
  return built;
}

/** Destroys the widgets under `root` (root included), before its content is replaced. */
export function destroyWidgets(root: Element): void {
  const all = [root, ...Array.from(root.querySelectorAll('[data-role]'))];
  for (const el of all) instances.get(el)?.destroy();
}

export function widgetOf<T extends Widget>(
  target: string | Element | null,
  kind: WidgetClass<T>,
): T | undefined {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) return undefined;
  const w = instances.get(el);
  return w instanceof kind ? w : undefined;
}

/** Like widgetOf, but a missing widget is a programming error. */
export function requireWidget<T extends Widget>(target: string | Element, kind: WidgetClass<T>): T {
  const w = widgetOf(target, kind);
  if (!w) throw new Error(`no ${kind.name} at ${typeof target === 'string' ? '#' + target : target.tagName}`);
  return w;
}
