import { afterAll, afterEach, beforeEach, vi } from 'vitest';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Short timers the app sets (the 10 ms footer) must fire before the file's DOM goes away.
afterAll(() => new Promise<void>((done) => setTimeout(done, 20)));
