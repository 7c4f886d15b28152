import type { SafeHtml } from './html';
import { Scope } from './scope';
import { destroyWidgets, initWidgets } from './widgets/registry';

const contentScopes = new WeakMap<Element, Scope>();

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
