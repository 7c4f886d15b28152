/** The app's culture: Brazilian Portuguese numbers and dates (1.234,56; dd/mm/aaaa). */
export const LOCALE = 'pt-BR';

const numberFormats = new Map<number, Intl.NumberFormat>();

export function formatNumber(value: number, decimals = 2): string {
  let f = numberFormats.get(decimals);
  if (!f) {
    f = new Intl.NumberFormat(LOCALE, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    numberFormats.set(decimals, f);
  }
  return f.format(value);
}

const dateFormat = new Intl.DateTimeFormat(LOCALE, { day: '2-digit', month: '2-digit', year: 'numeric' });

export function formatDate(date: Date): string {
  return dateFormat.format(date);
}

/** Reads "dd/mm/aaaa"; null when it is not a real date. */
export function parseDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat(LOCALE, { month: 'long' }).format(new Date(2000, i, 1)),
);
export const DAY_NAMES_SHORT = Array.from({ length: 7 }, (_, i) =>
  new Intl.DateTimeFormat(LOCALE, { weekday: 'short' }).format(new Date(2000, 0, 2 + i)),
);
