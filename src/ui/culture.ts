/** The app's culture: Brazilian Portuguese month and day names. */
export const LOCALE = 'pt-BR';

/**
 * `count` names, formatted on first read: the page's first date format sets up the locale data, a
 * long task that belongs to the first calendar shown rather than to its code's loading ahead.
 */
function namesOnFirstRead(count: number, name: (i: number) => string): readonly string[] {
  let names: string[] | null = null;
  const list: string[] = [];
  for (let i = 0; i < count; i++)
    Object.defineProperty(list, i, {
      get: () => (names ??= Array.from({ length: count }, (_, k) => name(k)))[i],
      enumerable: true,
    });
  return list;
}

export const MONTH_NAMES = namesOnFirstRead(12, (i) =>
  new Intl.DateTimeFormat(LOCALE, { month: 'long' }).format(new Date(2000, i, 1)),
);
export const DAY_NAMES_SHORT = namesOnFirstRead(7, (i) =>
  new Intl.DateTimeFormat(LOCALE, { weekday: 'short' }).format(new Date(2000, 0, 2 + i)),
);
