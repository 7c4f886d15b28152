import { scriptNonce } from '../ui/fragment';
import { __SERVERAPIURL__, settings, type Settings } from './settings';

/** An address as a source of the policy, or null when it is no http(s) address. */
function source(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // ";" and "," would end the source list; the policy reads paths percent-decoded.
    return url.href.replace(/[;,]/g, (c) => encodeURIComponent(c));
  } catch {
    return null;
  }
}

const originOf = (address: string | null): string | null => (address ? new URL(address).origin : null);

/**
 * The start page's policy for an API base: scripts only from the app's files, the API base and the
 * fragment activator (by `nonce`); requests, frames, embeds and objects only to the API base;
 * images from the app, the API's host and the user pictures' host.
 */
export function contentSecurityPolicy(
  apiBase: string,
  s: Pick<Settings, 'userPicturesHost'>,
  nonce: string,
  origin: string = location.origin,
): string {
  const api = source(`${apiBase}/qlnapi/`);
  const pictures = originOf(source(s.userPicturesHost || origin));
  const list = (...sources: (string | null)[]): string => sources.filter((x) => x !== null).join(' ');
  return [
    "default-src 'self'",
    `script-src ${list("'self'", `'nonce-${nonce}'`, api)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', originOf(api), pictures)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", api)}`,
    `frame-src ${api ?? "'none'"}`,
    `object-src ${api ?? "'none'"}`,
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Written into the start page as the app starts, from settings.js as it stands, before any screen
 * or request: a changed API base in settings.js is followed at the next start, with no rebuild.
 */
export function applyContentSecurityPolicy(): void {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentSecurityPolicy(__SERVERAPIURL__, settings, scriptNonce);
  document.head.prepend(meta);
}
