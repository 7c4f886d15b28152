import { afterEach, beforeEach, vi } from 'vitest';
import { detachApp } from '../../src/core/shared';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

afterEach(() => {
  // The app object of the test ends with it: its listeners and timers (the footer's) go.
  detachApp();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
