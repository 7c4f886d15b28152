import { openAddress, openWindow, vibrate } from '../platform/actions';
import type { App } from '../ui/app';
import { html } from '../ui/html';
import { showNotice } from '../ui/notice';
import { settings } from './settings';
import { read } from './stg';

let theApp: App | null = null;

export function attachApp(app: App): void {
  theApp = app;
}

/** Stops the app object of the run and lets it go (the tests' teardown). */
export function detachApp(): void {
  theApp?.stop();
  theApp = null;
}

export function getApp(): App {
  if (!theApp) throw new Error('the app object is not created yet');
  return theApp;
}

/** The line each footer was last given. */
const footerLines = new WeakMap<Element, string>();

/** 10 ms later, writes module and client names (read now) into every footer line on the page. */
export function SetFooter(): void {
  const modulo = read('nmModulo') ?? '';
  const cliente = read('nmCliente') ?? '';
  const write = (): void => {
    const line = html`<div class="footer-line">
      <span class="footer-left"><i class="fa-solid fa-cubes"></i> ${modulo}</span
      ><span class="footer-right"><i class="fa-solid fa-building"></i> ${cliente}</span>
    </div>`;
    document.querySelectorAll('.divFooter').forEach((el) => {
      // The same line again (goUrl and the screen's OnInit both ask) would only be drawn again.
      if (footerLines.get(el) === line.value) return;
      footerLines.set(el, line.value);
      el.innerHTML = line.value;
    });
  };
  if (theApp) theApp.timeout(write, 10);
  else setTimeout(write, 10);
}

/** Shows a notice on the first element of that id: the start page's notice host. */
export function ShowNtf(elementId: string, message: string, type: string): void {
  const host = document.getElementById(elementId);
  if (host) showNotice(host, message, type, { left: 9, bottom: 24, width: '95%' }, theApp?.scope);
}

/** The raw value of the first `name=` parameter after the first "?" of the current address. */
export function GetUrlParam(
  name: string,
  address: string = theApp?.fullAddress ?? location.href,
): string | undefined {
  const q = address.indexOf('?');
  const query = q >= 0 ? address.slice(q + 1) : address;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts[0] === name) return parts.length > 1 ? parts[1] : undefined;
  }
  return undefined;
}

export function goUrl(path: string, direction?: string): void {
  SetFooter();
  getApp().navigate(path, direction === 'L' ? 'slide-left' : 'slide-right');
}

export function goBack(): void {
  getApp().back();
}

/** The overlay by hand, for server markup; screens wait through their view's requests instead. */
export function spinner(mode: string): void {
  const app = theApp;
  if (!app) return;
  if (mode === 'show') {
    app.overlay.show();
    return;
  }
  app.indicator.hide();
  app.overlay.hide();
}

export function Vibrate(): void {
  vibrate([100, 100, 100, 100, 100]);
}

export function ClearFone(fone: string): string {
  return String(fone ?? '')
    .replace('(', '')
    .replace(')', '')
    .replace(' ', '')
    .replace('-', '');
}

export function CallTo(fone: string): void {
  const digits = ClearFone(fone).trim();
  if (digits) openAddress(`tel:0${digits}`);
}

export function MailTo(address: string): void {
  const to = String(address ?? '').trim();
  if (to) openAddress(`mailto:${to}`);
}

/** Opens a web link in a new window: http and https only; a bare host ("www.x.gov.br") is taken as http. */
export function LinkTo(link: string): void {
  let to = String(link ?? '').trim();
  if (!to) return;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(to)) to = `http://${to}`;
  if (!/^https?:\/\/[^/]/i.test(to)) return;
  openWindow(to);
}

/** Opens the map's place page for an address, in the reused "googwin" window. */
export function MapTo(address: string): void {
  const place = encodeURIComponent(String(address ?? '').trim());
  openWindow(settings.mapPlaceAddress + place, 'googwin');
}
