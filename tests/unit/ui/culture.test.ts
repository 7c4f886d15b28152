import { describe, expect, it } from 'vitest';
import { DAY_NAMES_SHORT, formatDate, formatNumber, MONTH_NAMES, parseDate } from '../../../src/ui/culture';

describe('pt-BR culture', () => {
  it.each([
    [1234.56, 2, '1.234,56'],
    [-1234567.891, 2, '-1.234.567,89'],
    [0.5, 0, '1'],
    [1000, 0, '1.000'],
  ])('formats %d with %i decimals as %s', (n, d, text) => {
    expect(formatNumber(n, d)).toBe(text);
  });

  it('writes and reads dates as dd/mm/aaaa, refusing impossible ones', () => {
    expect(formatDate(new Date(2027, 0, 5))).toBe('05/01/2027');
    expect(parseDate('29/02/2028')?.getDate()).toBe(29);
    expect(parseDate('29/02/2027')).toBeNull();
    expect(parseDate('2027-01-05')).toBeNull();
  });

  it('names months and days in Portuguese, the week starting on Sunday', () => {
    expect(MONTH_NAMES[0]).toBe('janeiro');
    expect(MONTH_NAMES[2]).toBe('março');
    expect(DAY_NAMES_SHORT[0]!.toLowerCase()).toMatch(/^dom/);
  });
});
