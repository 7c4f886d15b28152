// The asks that bring server markup, apart from `askJson`: only the management screens use them.
import type { View } from '../ui/view';
import { requestHtml, requestJsonMarkup, type ApiHtml, type ApiRequest } from './api';
import { ask, type Waiting } from './request';

export const askHtml = <R = void>(
  view: View,
  req: ApiRequest,
  handle: (fragment: ApiHtml, done: () => void) => R | PromiseLike<R>,
  waiting?: Waiting,
): Promise<R> => ask(view, requestHtml, req, handle, waiting);

export const askMarkup = <K extends string, R = void>(
  view: View,
  req: ApiRequest,
  fields: readonly K[],
  handle: (reply: {
    data: Record<string, unknown>;
    markup: Partial<Record<K, ApiHtml>>;
  }) => R | PromiseLike<R>,
  waiting?: Waiting,
): Promise<R> => ask(view, (r) => requestJsonMarkup(r, fields), req, handle, waiting);
