/** The screen handlers that markup names (data-click, data-change, server fragments) live on window. */
type GlobalTable = Record<string, unknown>;

export function globalTable(): GlobalTable {
  return window as unknown as GlobalTable;
}

/** Calls the global handler `name`; unknown names are ignored, as a tap on a dead button would be. */
export function callGlobal(name: string | undefined, ...args: unknown[]): unknown {
  if (!name) return undefined;
  const fn = globalTable()[name];
  if (typeof fn !== 'function') {
    console.warn(`no handler ${name}`);
    return undefined;
  }
  return (fn as (...a: unknown[]) => unknown)(...args);
}
