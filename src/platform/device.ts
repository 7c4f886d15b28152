import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Resolves once the page and the native bridge are ready (the platform's "device ready"). */
export function whenDeviceReady(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    } else {
      resolve();
    }
  });
}

export interface Unsubscribe {
  (): void;
}

function listen(event: 'pause' | 'resume', handler: () => void): Unsubscribe {
  const pending = event === 'pause' ? App.addListener('pause', handler) : App.addListener('resume', handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void pending.then((h) => h.remove());
  };
}

export const onPause = (handler: () => void): Unsubscribe => listen('pause', handler);
export const onResume = (handler: () => void): Unsubscribe => listen('resume', handler);

type BrowserConnection = { type?: string; effectiveType?: string };

const BROWSER_TYPES: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
};

/**
 * The connection as the network plugin reads it in a browser, read here so that the start-up does
 * not wait for the plugin's browser code to load.
 */
function browserConnection(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const nav = navigator as Navigator & { connection?: BrowserConnection };
  // A desktop browser without the Network Information API tells nothing even when online; only a
  // native bridge can really say "unknown".
  if (!nav.connection) return 'wifi';
  const type = nav.connection.type || nav.connection.effectiveType;
  return (typeof type === 'string' && BROWSER_TYPES[type]) || 'unknown';
}

export async function connectionType(): Promise<ConnectionType> {
  if (!Capacitor.isNativePlatform()) return browserConnection();
  return (await Network.getStatus()).connectionType;
}
