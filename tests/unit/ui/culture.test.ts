/*
 * Checks that the culture tables hold Portuguese names, with January and Sunday each at index 0 of
 * their list.
 */
import { describe, expect, it } from 'vitest';
import { DAY_NAMES_SHORT, MONTH_NAMES } from '../../../src/ui/culture';

describe('pt-BR culture', () => {
  it('names months and days in Portuguese, the week starting on Sunday', () => {
    expect(MONTH_NAMES[0]).toBe('janeiro');
    expect(MONTH_NAMES[2]).toBe('março');
    expect(DAY_NAMES_SHORT[0]!.toLowerCase()).toMatch(/^dom/);
  });
});
