/*
 * Pins down how money is written, converted from yuan, limited and summed. Tables hold the
 * readable cases and the edges, while fast-check properties cover whole ranges. The conversions
 * matter most, since binary fractions such as 0.29 * 100 fall just below the intended fen.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { formatCurrency, formatYuan, Money } from './money';

describe('Money texts', () => {
  // For -1250 the sign is taken off first, then 1250 splits into 12 and 50. The -5 row needs that
  // separate sign, because its whole part is 0 and could not carry a minus.
  it.each([
    [0, '0', '¥0'],
    [1200, '12', '¥12'],
    [1250, '12.50', '¥12.50'],
    [1205, '12.05', '¥12.05'],
    [5, '0.05', '¥0.05'],
    [123456, '1234.56', '¥1234.56'],
    [100000000, '1000000', '¥1000000'],
    [-1250, '-12.50', '¥-12.50'],
    [-5, '-0.05', '¥-0.05'],
  ])('%i fen reads %s / %s', (fen, plain, formatted) => {
    const money = new Money(fen);
    expect(money.plain).toBe(plain);
    expect(money.formatted).toBe(formatted);
    expect(String(money)).toBe(formatted);
  });
});

describe('fromYuanFloor and the free functions', () => {
  // 0.29 * 100 is 28.999999999999996 and reaches 29 only through the added 1e-7. 12.345 gives
  // 1234.5 and is floored to 1234, and 1.005 gives about 100.5, floored to 100 and written "1".
  it.each([
    [0, '0'],
    [-3.5, '0'],
    [0.000000001, '0'],
    [19.99, '19.99'],
    [0.29, '0.29'],
    [0.07, '0.07'],
    [1.15, '1.15'],
    [4.35, '4.35'],
    [12.345, '12.34'],
    [1.005, '1'],
    [8, '8'],
    [8.2, '8.20'],
    [12.5, '12.50'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('formatYuan(%d) is %s', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
    expect(formatCurrency(yuan)).toBe(`¥${text}`);
  });

  it('answers the shared zero for a non-positive amount', () => {
    // `toBe` compares identity: a non-positive amount gets the one shared instance, not just an
    // equal one.
    expect(Money.fromYuanFloor(-1)).toBe(Money.zero);
    expect(Money.fromYuanFloor(0).fen).toBe(0);
  });

  it('recovers the exact fen of every two-decimal price, as number or as decimal text', async () => {
    // The upper bound is one million yuan. Doubles near 100,000,000 lie about 1.5e-8 apart, so the
    // rounding error of `yuan * 100` stays well under the 1e-7 allowance.
    await fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000_000 }), (fen) => {
        const money = new Money(fen);
        expect(Money.fromYuanFloor(fen / 100).fen).toBe(fen);
        expect(Money.fromYuanFloor(Number(money.plain)).equals(money)).toBe(true);
        expect(formatYuan(Number(money.plain))).toBe(money.plain);
      }),
    );
  });
});

describe('the range of yuan amounts', () => {
  const largest = 90_071_992_547_409.9; // Number.MAX_SAFE_INTEGER fen

  // At this size neighbouring doubles are 1/64 yuan apart, which makes the .92 row the very next
  // number after `largest`; its fen count is 2^53, one past the safe range. NaN and infinity are
  // not held either, though `fromYuanFloor` answers zero for them instead of throwing.
  it.each([
    [largest, true],
    [-largest, true],
    [19.99, true],
    [0, true],
    [90_071_992_547_409.92, false],
    [1e17, false],
    [-1e17, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('holdsYuan(%d) is %s', (yuan, held) => {
    expect(Money.holdsYuan(yuan)).toBe(held);
  });

  it('holds exactly the amounts fromYuanFloor can convert', async () => {
    // The drawn range lies on both sides of the limit near 9.007e13 yuan, so both branches can be
    // reached. It holds positive finite amounts only, as the others convert to zero before the
    // range matters.
    await fc.assert(
      fc.property(fc.double({ min: 1e12, max: 1e15, noNaN: true }), (yuan) => {
        if (Money.holdsYuan(yuan)) expect(Money.fromYuanFloor(yuan).fen).toBe(Math.floor(yuan * 100 + 1e-7));
        else expect(() => Money.fromYuanFloor(yuan)).toThrow(RangeError);
      }),
    );
  });
});

describe('arithmetic and equality', () => {
  it('sums fen exactly where floating yuan would drift', () => {
    // `fromYuanFloor` can be passed to `map` unbound because it refers to `Money` and not to
    // `this`; the index `map` adds is ignored. The parts are 10, 20 and 70 fen.
    const sum = [0.1, 0.2, 0.7].map(Money.fromYuanFloor).reduce((a, b) => a.add(b), Money.zero);
    expect(sum.fen).toBe(100);
    expect(sum.plain).toBe('1');
  });

  it('multiplies by a quantity', () => {
    expect(new Money(1999).times(1).equals(new Money(1999))).toBe(true);
    expect(new Money(1999).times(3).fen).toBe(5997);
  });

  it('equals another Money of the same fen only', () => {
    expect(new Money(100).equals(new Money(100))).toBe(true);
    expect(new Money(100).equals(new Money(101))).toBe(false);
    expect(new Money(100).equals(100)).toBe(false);
  });

  it('refuses a fractional fen count', () => {
    expect(() => new Money(12.5)).toThrow(RangeError);
  });
});
