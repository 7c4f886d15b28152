import type { IncomingHttpHeaders } from 'node:http';
import type { Session } from './state';

/** What a script handler is given: the operation, every parameter (query, then body) and the session. */
export interface ApiCall {
  action: string;
  params: URLSearchParams;
  headers: IncomingHttpHeaders;
  method: string;
  /** The signed-in session of the "authuserkey", or null for "authtype: app" calls. */
  session: Session | null;
}

export type ApiReply = ({ json: unknown } | { html: string } | { status: number; text?: string }) & {
  /** Set-Cookie values sent with the answer. */
  cookies?: readonly string[];
};

export type ActionHandler = (call: ApiCall) => ApiReply | Promise<ApiReply>;

/** One server script: its path under /qlnapi/ and its operations by `action`. */
export interface ScriptRoute {
  script: string;
  actions: Record<string, ActionHandler>;
  /** Operations that answer with no user key ("authtype: app"). */
  open?: readonly string[];
}

export const json = (value: unknown): ApiReply => ({ json: value });
export const htmlReply = (value: string): ApiReply => ({ html: value });
export const ok = (message: string): ApiReply => json({ status: 'success', message });
export const warn = (message: string): ApiReply => json({ status: 'warning', message });
export const FORBIDDEN: ApiReply = { status: 403, text: 'Forbidden' };

/** The parameter as text ('' when absent). */
export const param = (call: ApiCall, name: string): string => call.params.get(name) ?? '';
/** Every value sent under name + "[]" (or the plain name). */
export const list = (call: ApiCall, name: string): string[] =>
  [...call.params.getAll(`${name}[]`), ...call.params.getAll(name)].filter((v) => v !== '');

/**
 * Whether a parameter names a record (`idUsuario`, `idVisao`, a list `strIdUnidadeGestora[]`...).
 * `idToken` is no record id: the app always sends it empty.
 */
export const isIdName = (name: string): boolean =>
  /^(id|strId)[A-Z]/.test(name) && name.replace(/\[\]$/, '') !== 'idToken';

/** An id as the server writes one: decimal digits, no sign, no leading zero, within exact numbers. */
export const isIdValue = (value: string): boolean => /^(0|[1-9][0-9]{0,14})$/.test(value);

/** The id sent under `name`, or null when it is absent or empty (the server refuses every other form). */
export function idParam(call: ApiCall, name: string): number | null {
  const value = param(call, name);
  return isIdValue(value) ? Number(value) : null;
}

/** The `idUsuario` sent, when it is the user key's own user; null otherwise. */
export function ownUser(call: ApiCall): number | null {
  const asked = idParam(call, 'idUsuario');
  return call.session && asked === call.session.idUsuario ? asked : null;
}

/** Escapes text for the HTML the sample server writes. */
export function esc(value: string | number | boolean | null | undefined): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
