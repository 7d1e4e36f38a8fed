/*
 * Checks the order in which a value is made to fit its width: smaller sizes first, then normal
 * weight, then wrapping. The simple measure makes every width easy to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitStatValue, type MeasureText } from './stat-value-fit';

// Every character is as wide as its size; normal weight is a tenth narrower.
const measure: MeasureText = (text, size, weight) => [...text].length * size * (weight === 600 ? 1 : 0.9);

describe('fitStatValue', () => {
  // "¥12" at 20 takes 14 + 2 × 20 = 54. "¥123456.50" at 10 takes 7 + 90 = 97, or 87.3 at normal
  // weight, so 88 still fits and 80 wraps.
  it.each([
    ['fits at 20', '128', 60, { size: 20, weight: 600, wrap: false }],
    ['shrinks a step at a time', '1286', 72, { size: 18, weight: 600, wrap: false }],
    ['counts the yuan sign at 70%', '¥12', 54, { size: 20, weight: 600, wrap: false }],
    ['without the 70% sign it would not fit', '¥12', 53, { size: 19, weight: 600, wrap: false }],
    ['stops at 10 semi-bold', '¥123456.50', 97, { size: 10, weight: 600, wrap: false }],
    ['then tries 10 at normal weight', '¥123456.50', 88, { size: 10, weight: 400, wrap: false }],
    ['and wraps when even that is too wide', '¥123456.50', 80, { size: 10, weight: 400, wrap: true }],
  ])('%s', (_name, text, width, fit) => {
    expect(fitStatValue(text, width, measure)).toEqual(fit);
  });
});
