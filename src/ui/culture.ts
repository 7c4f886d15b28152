/** The app's culture: Brazilian Portuguese month and day names. */
export const LOCALE = 'pt-BR';

export const MONTH_NAMES = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat(LOCALE, { month: 'long' }).format(new Date(2000, i, 1)),
);
export const DAY_NAMES_SHORT = Array.from({ length: 7 }, (_, i) =>
  new Intl.DateTimeFormat(LOCALE, { weekday: 'short' }).format(new Date(2000, 0, 2 + i)),
);
