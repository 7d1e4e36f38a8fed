/*
 * Checks which price members read as an amount in yuan, which fall back to 0 and which fail the
 * read.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, RecordReadError } from './record-reader';

const priceOf = (json: unknown) => readRecord(json, 'item', (r) => r.yuan('price'));

describe('amounts in yuan', () => {
  it.each([
    [{ price: 19.99 }, 19.99],
    [{ price: 12 }, 12],
    [{ price: -3.5 }, -3.5],
    [{ price: 90_071_992_547_409.9 }, 90_071_992_547_409.9],
    [{}, 0],
    [{ price: null }, 0],
  ])('%j reads the price %d', (json, price) => {
    expect(priceOf(json)).toBe(price);
  });

  // The limit lies between 90,071,992,547,409.9 and .92 yuan: the latter is 2^53 fen, one more
  // than the largest safe integer.
  it.each([[{ price: 1e17 }], [{ price: -1e17 }], [{ price: 90_071_992_547_409.92 }], [{ price: '19.99' }]])(
    '%j is an unreadable record, as a member of the wrong kind is',
    (json) => {
      expect(() => priceOf(json)).toThrow(RecordReadError);
    },
  );
});
