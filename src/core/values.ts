// Small readers for the loosely typed values in the server's JSON replies.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server value as text, an absent one as "". */
export const text = (value: unknown): string =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a loosely typed JSON value: String() is the reading meant
  value === null || value === undefined ? '' : String(value);
