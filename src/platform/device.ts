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

export async function connectionType(): Promise<ConnectionType> {
  const status = await Network.getStatus();
  // A desktop browser without the Network Information API reports "unknown" even when online;
  // only a native bridge can really say "unknown".
  if (!Capacitor.isNativePlatform() && status.connected && status.connectionType === 'unknown') {
    const nav = navigator as Navigator & { connection?: unknown };
    if (!nav.connection) return 'wifi';
  }
  return status.connectionType;
}
