import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

/** Vibrates on/off/on... in milliseconds. */
export function vibrate(pattern: number[]): void {
  if (Capacitor.isNativePlatform()) {
    // The native haptics API takes one duration at a time: replay the "on" steps.
    let at = 0;
    pattern.forEach((ms, i) => {
      if (i % 2 === 0) setTimeout(() => void Haptics.vibrate({ duration: ms }), at);
      at += ms;
    });
    return;
  }
  if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

/** Hands a tel: or mailto: address to the phone's dialler or mail app. */
export function openAddress(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Opens an address in a new (or a named, reused) window outside the app's own view. */
export function openWindow(address: string, name = '_blank'): void {
  if (Capacitor.isNativePlatform()) {
    // The phone's browser shows it over the app; the name only tells windows apart in a browser.
    Browser.open({ url: address, windowName: name }).catch((err: unknown) => console.error(err));
    return;
  }
  window.open(address, name, name === '_blank' ? 'noopener' : '');
}
