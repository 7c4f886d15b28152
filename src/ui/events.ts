/** Our own events carry a namespaced name, e.g. "app:before-visit", "app:load". */
export type AppEventName = `${'app' | 'ui'}:${string}`;

export function dispatch<T>(target: EventTarget, name: AppEventName, detail?: T): boolean {
  return target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true, cancelable: true }));
}
