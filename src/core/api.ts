import { trustFragment } from '../ui/fragment';
import { __SERVERAPIURL__ } from './settings';
import { read } from './stg';
import { ShowNtf } from './shared';

export type AuthType = 'app' | 'appuser';
type Scalar = string | number | boolean | null | undefined;
export type ParamValue = Scalar | readonly Scalar[];
export type Params = Record<string, ParamValue>;
export type Pair = [string, string];

/** How a failed request tells the user: the standard notice, the status-number notice, none, or a text of its own. */
export type FailureNotice = 'standard' | 'status' | 'none' | ((failure: Failure) => string);

export interface ApiRequest {
  /** The script's path under "/qlnapi/", e.g. "sistema/login/apiLogin.php". */
  script: string;
  action: string;
  params?: Params;
  /** Pairs of a serialised form, sent after `params`. */
  pairs?: readonly Pair[];
  /** Record saves, deletes and configuration saves carry "?action=" in the address itself. */
  actionInAddress?: boolean;
  method?: 'GET' | 'POST';
  auth?: AuthType;
  notice?: FailureNotice;
}

export interface Failure {
  /** One word for how the request failed: "error" (no answer or an HTTP error) or "parsererror". */
  kind: 'error' | 'parsererror';
  /** The HTTP status number, 0 when no answer arrived. */
  status: number;
  /** The HTTP reason phrase, empty with no answer, or the parse error's text. */
  text: string;
}

export type ApiResult<T> = { ok: true; data: T } | { ok: false; failure: Failure };

/** HTML that came from the API base: the only markup whose scripts may run. */
export interface ApiHtml {
  readonly fromApi: true;
  readonly html: string;
}

export const standardFailureText = (f: Failure): string =>
  `Erro na Requisição à API!!! Status: ${f.kind} Message: ${f.text}`;
export const statusFailureText = (f: Failure): string => `Erro na Requisição à Api!!! Status: ${f.status}`;

/** name=value pairs: a list as one pair per element under name + "[]"; absent values (and empty lists) as "". */
export function toPairs(params: Params = {}): Pair[] {
  const pairs: Pair[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      if (value.length === 0) pairs.push([name, '']);
      for (const v of value as readonly Scalar[]) pairs.push([`${name}[]`, v == null ? '' : String(v)]);
    } else {
      const v = value as Scalar;
      pairs.push([name, v == null ? '' : String(v)]);
    }
  }
  return pairs;
}

export function encodePairs(pairs: readonly Pair[]): string {
  return new URLSearchParams(pairs as Pair[]).toString();
}

/** A form's named, enabled fields in form order, hidden ones included; one pair per chosen option. */
export function serializeForm(form: HTMLFormElement): Pair[] {
  const pairs: Pair[] = [];
  for (const el of Array.from(form.elements)) {
    if (!(
      el instanceof HTMLInputElement ||
      el instanceof HTMLSelectElement ||
      el instanceof HTMLTextAreaElement
    ))
      continue;
    if (!el.name || el.disabled) continue;
    if (el instanceof HTMLSelectElement) {
      for (const opt of Array.from(el.options))
        if (opt.selected && !opt.disabled) pairs.push([el.name, opt.value]);
      continue;
    }
    if (el instanceof HTMLInputElement) {
      if (['button', 'submit', 'reset', 'file', 'image'].includes(el.type)) continue;
      if ((el.type === 'checkbox' || el.type === 'radio') && !el.checked) continue;
    }
    pairs.push([el.name, el.value]);
  }
  return pairs;
}

export function requestAddress(req: ApiRequest): { url: string; body: string | null } {
  let url = `${__SERVERAPIURL__}/qlnapi/${req.script.replace(/^\/+/, '')}`;
  const pairs: Pair[] = req.actionInAddress ? [] : [['action', req.action]];
  if (req.actionInAddress) url += `?action=${encodeURIComponent(req.action)}`;
  pairs.push(...toPairs(req.params), ...(req.pairs ?? []));
  const encoded = encodePairs(pairs);
  if ((req.method ?? 'GET') === 'POST') return { url, body: encoded };
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return { url, body: null };
}

function headers(auth: AuthType, post: boolean): Record<string, string> {
  const h: Record<string, string> = { authtype: auth, authappkey: read('authAppKey') ?? '' };
  if (auth === 'appuser') {
    const key = read('authUserKey');
    if (key !== null) h.authuserkey = key;
  }
  if (post) h['content-type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
  return h;
}

/** The failure notice a request shows, or null for one that shows none. */
export function failureNotice(req: ApiRequest, failure: Failure): string | null {
  const notice = req.notice ?? 'standard';
  if (notice === 'none') return null;
  if (notice === 'standard') return standardFailureText(failure);
  if (notice === 'status') return statusFailureText(failure);
  return notice(failure);
}

function report(req: ApiRequest, failure: Failure): void {
  const text = failureNotice(req, failure);
  if (text !== null) ShowNtf('divMsg', text, 'error');
}

/** Shows the request's notice for the failure and hands it on as the request's result. */
function fail(req: ApiRequest, failure: Failure): { ok: false; failure: Failure } {
  report(req, failure);
  return { ok: false, failure };
}

async function send(req: ApiRequest): Promise<ApiResult<Response>> {
  const { url, body } = requestAddress(req);
  const method = req.method ?? 'GET';
  let response: Response;
  try {
    response = await fetch(url, { method, headers: headers(req.auth ?? 'appuser', method === 'POST'), body });
  } catch {
    return { ok: false, failure: { kind: 'error', status: 0, text: '' } };
  }
  if (!response.ok)
    return { ok: false, failure: { kind: 'error', status: response.status, text: response.statusText } };
  return { ok: true, data: response };
}

/** The reply and its body text; a failed send has shown its notice already. */
async function receive(req: ApiRequest): Promise<ApiResult<{ response: Response; text: string }>> {
  const sent = await send(req);
  if (!sent.ok) return fail(req, sent.failure);
  return { ok: true, data: { response: sent.data, text: await sent.data.text() } };
}

function parseJson<T>(req: ApiRequest, response: Response, text: string): ApiResult<T> {
  try {
    return { ok: true, data: JSON.parse(text) as T };
  } catch (err) {
    return fail(req, { kind: 'parsererror', status: response.status, text: (err as Error).message });
  }
}

/** Markup is only taken from the API base; a reply answered from anywhere else is a failure. */
function checkOrigin(req: ApiRequest, response: Response): Failure | null {
  const from = response.url || requestAddress(req).url;
  if (from.startsWith(`${__SERVERAPIURL__}/qlnapi/`)) return null;
  return { kind: 'error', status: response.status, text: 'resposta de outra origem' };
}

/** A request that expects JSON. Failures show the request's notice and resolve as not ok. */
export async function requestJson<T>(req: ApiRequest): Promise<ApiResult<T>> {
  const received = await receive(req);
  if (!received.ok) return received;
  return parseJson<T>(req, received.data.response, received.data.text);
}

/** A request that expects an HTML fragment; markup that did not come from the API base is refused. */
export async function requestHtml(req: ApiRequest): Promise<ApiResult<ApiHtml>> {
  const received = await receive(req);
  if (!received.ok) return received;
  const { response, text } = received.data;
  const foreign = checkOrigin(req, response);
  if (foreign) return fail(req, foreign);
  return { ok: true, data: trustFragment(text, `${__SERVERAPIURL__}/qlnapi/`) };
}

/**
 * A JSON reply whose named text fields are server markup (the drill-down menus' `dsHtml`): those
 * come back as fragments of the API base, ready for the fragment host; a named field that is not
 * text is left out. Markup answered from anywhere else is refused, as `requestHtml` does.
 */
export async function requestJsonMarkup<K extends string>(
  req: ApiRequest,
  fields: readonly K[],
): Promise<ApiResult<{ data: Record<string, unknown>; markup: Partial<Record<K, ApiHtml>> }>> {
  const received = await receive(req);
  if (!received.ok) return received;
  const { response, text } = received.data;
  const parsed = parseJson<unknown>(req, response, text);
  if (!parsed.ok) return parsed;
  const foreign = checkOrigin(req, response);
  if (foreign) return fail(req, foreign);
  const data =
    typeof parsed.data === 'object' && parsed.data !== null ? (parsed.data as Record<string, unknown>) : {};
  const markup: Partial<Record<K, ApiHtml>> = {};
  for (const f of fields) {
    const value = data[f];
    if (typeof value === 'string') markup[f] = trustFragment(value, `${__SERVERAPIURL__}/qlnapi/`);
  }
  return { ok: true, data: { data, markup } };
}
