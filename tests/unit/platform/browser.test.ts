// The phone bridge outside the phone: Capacitor's own web implementations (or our reading of the
// browser where theirs would have to load first) behind our platform layer.
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWindow, vibrate } from '../../../src/platform/actions';
import { connectionType, onPause, onResume, whenDeviceReady } from '../../../src/platform/device';

/**
 * Defines an own property on `navigator` that hides the inherited one. It must be configurable, or
 * the cleanup after each test could not delete it.
 */
function stubNavigator(name: 'onLine' | 'connection', value: unknown): void {
  Object.defineProperty(navigator, name, { configurable: true, get: () => value });
}

// Deleting the own property uncovers the inherited one again. A name that was not stubbed in the
// test is no problem, as deleting a missing property simply succeeds.
afterEach(() => {
  for (const name of ['onLine', 'connection'] as const) Reflect.deleteProperty(navigator, name);
});

describe('connection type in a browser', () => {
  // The rows fix an order of precedence: being offline beats whatever the connection tells, and a
  // told `type` decides by itself. With only a speed class, 4g counts as wifi and 3g as cellular.
  it.each([
    ['online, the browser tells nothing', true, undefined, 'wifi'],
    ['online on a mobile network', true, { type: 'cellular' }, 'cellular'],
    ['online, the browser tells "unknown"', true, { type: 'unknown' }, 'unknown'],
    ['online by cable', true, { type: 'ethernet' }, 'wifi'],
    ['online, only a speed class told: fast', true, { effectiveType: '4g' }, 'wifi'],
    ['online, only a speed class told: slow', true, { effectiveType: '3g' }, 'cellular'],
    ['online, the browser tells a kind of its own', true, { type: 'mixed' }, 'unknown'],
    ['offline, even with a connection told', false, { type: 'wifi' }, 'none'],
    ['offline', false, undefined, 'none'],
  ])('%s', async (_case, online, connection, type) => {
    stubNavigator('onLine', online);
    // Without a connection in the row the property stays unstubbed, which is the case of a browser
    // that tells nothing.
    if (connection) stubNavigator('connection', connection);
    expect(await connectionType()).toBe(type);
  });
});

describe('pause and resume in a browser', () => {
  function hide(hidden: boolean): void {
    // Changing the property fires no event by itself, so the event is sent by hand, after the new
    // value is in place for the listeners to read.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  afterEach(() => Reflect.deleteProperty(document, 'hidden'));

  it('follow the page being hidden and shown, until unsubscribed', async () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    const offPause = onPause(paused);
    const offResume = onResume(resumed);
    // The subscription may take hold only after `onPause` has returned, so each retry hides the
    // page again until a call gets through.
    await vi.waitFor(() => {
      hide(true);
      expect(paused).toHaveBeenCalled();
    });
    // Drops the calls gathered during the retries, so that the check below speaks only of the page
    // being shown.
    paused.mockClear();
    hide(false);
    expect(resumed).toHaveBeenCalled();
    expect(paused).not.toHaveBeenCalled();

    offPause();
    offResume();
    // Unsubscribing may also take effect late. Each try starts from zero calls and replays both
    // changes, and passes once a whole round reaches neither callback.
    await vi.waitFor(() => {
      paused.mockClear();
      resumed.mockClear();
      hide(true);
      hide(false);
      expect(paused).not.toHaveBeenCalled();
      expect(resumed).not.toHaveBeenCalled();
    });
  });

  it('device ready resolves once the page has loaded', async () => {
    await expect(whenDeviceReady()).resolves.toBeUndefined();
  });
});

describe('actions in a browser', () => {
  it('vibration goes to the browser with the whole pattern', () => {
    const browser = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: browser });
    vibrate([100, 50, 100]);
    expect(browser).toHaveBeenCalledWith([100, 50, 100]);
    Reflect.deleteProperty(navigator, 'vibrate');
  });

  // Without a name the target is `_blank` with `noopener`; a name becomes the target itself, with
  // empty features.
  it.each([
    ['a new window', undefined, '_blank', 'noopener'],
    ['a named window', 'mapa', 'mapa', ''],
  ])('%s opens in the browser', (_case, name, target, features) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWindow('https://example.com/', name);
    expect(open).toHaveBeenCalledWith('https://example.com/', target, features);
  });
});

// On the phone, windows go through the Browser plugin; here its web implementation stands in for it.
describe('windows on the phone', () => {
  it.each([
    ['a new window', undefined, '_blank'],
    ['a named window', 'googwin', 'googwin'],
  ])('%s opens through the Browser plugin', async (_case, name, target) => {
    // Makes `openWindow` take the phone's path although the test runs in a browser environment.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The space in the address must arrive as it is, not encoded.
    openWindow('https://example.com/a b', name);
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // The plugin passes the address and the name, and no window features.
    expect(open.mock.calls).toEqual([['https://example.com/a b', target]]);
  });

  it('a window the plugin cannot open is logged, not left unhandled', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The throw happens inside the plugin's asynchronous call, so it comes back as a rejected
    // promise, after `openWindow` has returned.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    openWindow('https://example.com/');
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'blocked' })),
    );
  });
});
