import type { IncomingHttpHeaders } from 'node:http';

/** The ticket of a passed credential check, for the registration of that browser's sign-in. */
export const TICKET_COOKIE = 'qln_ticket';
/** The sign-in of a browser, which ends with the user key that its registration gave. */
export const SIGNIN_COOKIE = 'qln_signin';
/**
 * Where each rides: the ticket only to the sign-in script, which alone reads it; the sign-in to
 * every API request, so that a request with a user key can tell whether the browser still has it.
 */
export function cookiePath(name: string): string {
  return name === TICKET_COOKIE ? '/qlnapi/sistema/login/' : '/qlnapi/';
}

/** Every value the request's cookies hold under `name`, in the order sent. */
export function cookieValues(headers: IncomingHttpHeaders, name: string): string[] {
  const values: string[] = [];
  for (const pair of (headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) values.push(pair.slice(at + 1).trim());
  }
  return values;
}

/**
 * A Set-Cookie value out of reach of the page's scripts and of other sites' requests; `maxAgeMs`
 * undefined keeps it for the browser's session, 0 removes it.
 */
export function setCookie(name: string, value: string, maxAgeMs?: number): string {
  const age = maxAgeMs === undefined ? '' : `; Max-Age=${Math.floor(maxAgeMs / 1000)}`;
  return `${name}=${value}; Path=${cookiePath(name)}; HttpOnly; SameSite=Strict${age}`;
}
