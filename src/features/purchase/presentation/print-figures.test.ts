/*
 * Covers the texts and sizes of the purchase sheet as tables of input and expected result. The
 * first group deals with times, weights, dimensions and plate counts, including what is shown when
 * a figure is missing. The second checks the limits of the layout sizes.
 */
import { describe, expect, it } from 'vitest';
import { sku } from '../test-fixture';
import { columnWidths, formatPrintTime, modelSize, nextButtonWidth, plateCount, plateGridRows, plateTime, plateWeight, sheetHeight, skuPrintTime, skuWeight } from './print-figures';

describe('print figures', () => {
  // Zero is unknown, yet 59 s is a known time that rounds down to 0 minutes. At 3600 s the minutes
  // vanish from the text.
  it.each([[0, '未知'], [59, '0分钟'], [1800, '30分钟'], [3599, '59分钟'], [3600, '1小时'], [3660, '1小时1分'], [5400, '1小时30分'], [7200, '2小时']])(
    'a print time of %i s reads %s', (seconds, text) => {
      expect(formatPrintTime(seconds)).toBe(text);
    });

  // Each case gives the fixture just the fields it is about. 12.3456 becomes "12.346" and then
  // loses its last digit; 1.9996 becomes "2.000" first, hence "2.00" and not "1.99".
  it.each<[string, Parameters<typeof sku>[0], { time: string; weight: string; plates: number }]>([
    ['no figures at all', { id: 'k' }, { time: '-', weight: '-', plates: 0 }],
    ['catalogue weight when slicing found none', { id: 'k', weightG: 12.3456, slicePrintSeconds: 5400 }, { time: '1小时30分', weight: '12.34g', plates: 0 }],
    ['three decimals round up before the cut', { id: 'k', sliceWeightG: 1.9996, weightG: 50 }, { time: '-', weight: '2.00g', plates: 0 }],
    ['a tiny weight', { id: 'k', sliceWeightG: 0.0004 }, { time: '-', weight: '0.00g', plates: 0 }],
    ['plates counted when no count is sent', { id: 'k', slicePlates: [1, 2, 3].map(() => ({ coverImageUrl: '', estPrintSeconds: 1, estWeightGram: 1 })) }, { time: '-', weight: '-', plates: 3 }],
    ['the sent count wins', { id: 'k', slicePlateCount: 2 }, { time: '-', weight: '-', plates: 2 }],
  ])('a variant with %s', (_name, spec, expected) => {
    const s = sku(spec);
    expect({ time: skuPrintTime(s), weight: skuWeight(s), plates: plateCount(s) }).toStrictEqual(expected);
  });

  // Only when no side is above zero does the dash appear; a single known side is enough to print
  // all three.
  it.each([[[12, 0, 0], '12.0 * 0.0 * 0.0cm'], [[0, 0, 0], '-'], [[10.25, 8, 3.96], '10.3 * 8.0 * 4.0cm']])('a size of %j reads %s', ([l, w, h], text) => {
    expect(modelSize({ productLength: l, productWidth: w, productHeight: h })).toBe(text);
  });

  // A time of 0 reads as a dash, but a weight of 0 is still printed.
  it.each([[5400, 0, '1.50h', '0.00g'], [0, 12.5, '-', '12.50g']])('a plate of %i s and %d g reads %s and %s', (seconds, grams, time, weight) => {
    expect([plateTime(seconds), plateWeight(grams)]).toStrictEqual([time, weight]);
  });

  // Five plates would need three rows and are held at two; zero plates still get one.
  it.each([[1, 1], [3, 2], [5, 2], [0, 1]])('%i plates show %i grid rows', (plates, rows) => {
    expect(plateGridRows(plates)).toBe(rows);
  });
});

describe('sizes of the sheet', () => {
  // 86% of 1000 is 860, above the cap of 771; 86% of 800 is 688 and stays.
  it.each([[1000, 771], [800, 688]])('a screen %i high gives a sheet %i high', (screen, height) => {
    expect(sheetHeight(screen)).toBeCloseTo(height, 6);
  });

  // 44% of 250 is 110, raised to 120; 44% of 600 is 264, cut to 200; 400 gives 176 within the
  // limits.
  it.each([[250, 120], [600, 200], [400, 176]])('a bar %i wide gives a button %i wide', (inner, width) => {
    expect(nextButtonWidth(inner)).toBeCloseTo(width, 6);
  });

  // The natural widths add up to 100. A room of 140 leaves 40, so 10 for each column; a room of 50
  // halves them all; with no natural width, 80 is split into four times 20.
  it.each([
    ['room to spare adds a quarter of it to each', 140, [10, 20, 30, 40], [20, 30, 40, 50]],
    ['a narrow bar shares the room by natural width', 50, [10, 20, 30, 40], [5, 10, 15, 20]],
    ['nothing measured shares the room equally', 80, [0, 0, 0, 0], [20, 20, 20, 20]],
  ])('%s', (_name, room, naturals, widths) => {
    expect(columnWidths(room, naturals)).toStrictEqual(widths);
  });
});
