import type { SafeHtml } from './html';
import { Scope } from './scope';
import { destroyWidgets, initWidgets } from './widgets/registry';

const contentScopes = new WeakMap<Element, Scope>();
/** Elements whose insides end with a scope of their own making: the app's host, a screen's root. */
const hostScopes = new WeakMap<Element, Scope>();

/** Makes what is later drawn inside `element` end with `scope` (unless content nearer holds it). */
export function holdWithin(element: Element, scope: Scope): void {
  hostScopes.set(element, scope);
}

/**
 * The scope that what stands at `element` ends with: that of the nearest replaced content holding
 * it, else of the screen or app holding it; null outside them all.
 */
export function scopeOf(element: Element): Scope | null {
  for (let el: Element | null = element; el; el = el.parentElement) {
    const scope = contentScopes.get(el) ?? hostScopes.get(el);
    if (scope) return scope;
  }
  return null;
}

/**
 * Makes `content` the whole content of `holder`. What it held ends first: its widgets and the
 * scope of the content put there before. The new content's widgets are built into a fresh scope,
 * which ends with `owner` or with the next replacement, and which is returned.
 */
export function replaceContent(
  holder: HTMLElement,
  content: SafeHtml | DocumentFragment,
  owner: Scope,
): Scope {
  contentScopes.get(holder)?.dispose();
  for (const child of Array.from(holder.children)) destroyWidgets(child);
  if (content instanceof DocumentFragment) holder.replaceChildren(content);
  else holder.innerHTML = content.value;
  const scope = new Scope();
  const release = owner.add(() => scope.dispose());
  scope.add(() => owner.forget(release));
  contentScopes.set(holder, scope);
  initWidgets(holder, scope);
  return scope;
}
