import { afterEach, beforeEach, vi } from 'vitest';

// The sample server's tests run in plain Node, without a page and without the app.
const page = typeof document !== 'undefined';
const shared = page ? await import('../../src/core/shared') : null;
// What the app loads once its first screen shows: the keyboard's late part.
if (page) await (await import('../../src/ui/keyboard')).loadKeyboard();

beforeEach(() => {
  if (!page) return;
  localStorage.clear();
  document.body.innerHTML = '';
});

afterEach(() => {
  // The app object of the test ends with it: its listeners and timers (the footer's) go.
  shared?.detachApp();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
