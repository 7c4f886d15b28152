import { vi } from 'vitest';
import { globalTable } from '../../../src/ui/globals';
import type { ScreenDefinition } from '../../../src/ui/view';

/** A stand-in screen at `path`, to navigate to or from: a bare root, with `id` when a test looks for it. */
export function probe(path: string, id?: string): ScreenDefinition {
  const root = id === undefined ? '<div class="probe"></div>' : `<div class="probe" id="${id}"></div>`;
  return { path, template: root, setup: () => ({ OnInit() {} }) };
}

/** Calls a global of the screen on display by name, as server markup does; a missing one fails the test. */
export function call(name: string, ...args: unknown[]): unknown {
  const fn = globalTable()[name];
  if (typeof fn !== 'function') throw new Error(`no global ${name}`);
  return (fn as (...a: unknown[]) => unknown)(...args);
}

export const overlayShown = (): boolean => !document.getElementById('divLoading')!.hidden;

/** Silences the warnings the code logs on purpose (a handler or modal a fixture lacks); restored after each test. */
export const muteWarnings = () => vi.spyOn(console, 'warn').mockImplementation(() => {});
