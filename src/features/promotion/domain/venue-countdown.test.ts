/*
 * Tables of end times and prices with the exact strings the venue draws, including missing ends,
 * past ends and negative prices.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, splitPrice } from './venue-countdown';

describe('the venue countdown and prices', () => {
  // The third row leaves 90,061 seconds: one day, one hour, one minute and one second. Days are
  // not padded.
  it.each([
    [0, 1000, ['-', '-', '-', '-']],
    [-5, 1000, ['-', '-', '-', '-']],
    [1000 + 86_400 + 3600 + 60 + 1, 1000, ['1', '01', '01', '01']],
    [1000 + 100 * 86_400, 1000, ['100', '00', '00', '00']],
    [500, 1000, ['0', '00', '00', '00']],
  ])('ending at %i, at %i, shows %o', (endAt, now, parts) => {
    expect(countdownParts(endAt, now)).toEqual(parts);
  });

  it.each([
    [12.5, ['12', '.50']],
    [12, ['12', '']],
    [0, ['0', '']],
    [-3, ['0', '']],
  ])('price %d splits into %o', (yuan, parts) => {
    expect(splitPrice(yuan)).toEqual(parts);
  });
});
