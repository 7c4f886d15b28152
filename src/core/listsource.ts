import type { ListSource } from '../ui/widgets/listview';
import { requestJson, type ApiRequest } from './api';

/**
 * A list bound to a remote source: each read sends the request built at that moment (so it uses
 * the stored values of then), shows no notice on failure and gives the rows as they came.
 */
export function remoteList<T>(
  request: () => ApiRequest,
  rowsOf: (reply: unknown) => T[] = asRows,
): ListSource<T> {
  return {
    async read() {
      const reply = await requestJson<unknown>({ ...request(), notice: 'none' });
      if (!reply.ok) return null;
      try {
        return rowsOf(reply.data);
      } catch {
        return null;
      }
    },
  };
}

function asRows<T>(reply: unknown): T[] {
  if (!Array.isArray(reply)) throw new Error('not a list');
  return reply as T[];
}

/** Rows carried in the reply's `data` field. */
export function dataRows<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('not a list');
  return data as T[];
}
