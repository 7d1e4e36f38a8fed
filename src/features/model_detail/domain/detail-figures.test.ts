/*
 * Checks the functions that turn a product detail into what its page shows: variant choice,
 * pictures, prices, print data, text formats and the countdown. Records are built through
 * `fromJson` and `ModelDetail.fromProduct`, so the defaults for absent fields are tested along
 * with the figures. Time is passed in as a number, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { AppGetProductRes, AppProductSkuRes } from '@/features/model_list';
import { ModelDetail, selectedSkuOf } from '../data/model-detail';
import {
  chipNamesOf,
  countdownParts,
  countdownShown,
  formatPlateTime,
  formatPlateWeight,
  formatPrintTime,
  formatSize,
  formatWeight,
  picturesFor,
  priceLineOf,
  printFiguresOf,
  remainingSeconds,
} from './detail-figures';

const sku = (json: Record<string, unknown>) => AppProductSkuRes.fromJson({ id: 's', status: 1, ...json });
/**
 * Fields in `json` override the base; without `skus`, `fromProduct` adds one default variant
 * priced at `minPrice`.
 */
const detail = (json: Record<string, unknown>) =>
  ModelDetail.fromProduct(AppGetProductRes.fromJson({ id: 'x1', coverImage: 'cover.png', minPrice: 9, ...json }));

describe('the selected variant', () => {
  // The sellable list is a, b, c, so index 1 means b although b stands third here; 7 is cut to 2
  // and -3 raised to 0.
  const three = detail({ skus: [{ id: 'a', status: 1 }, { id: 'off', status: 0 }, { id: 'b', status: 1 }, { id: 'c', status: 1 }] });
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
    [7, 'c'],
    [-3, 'a'],
  ])('index %i of the sellable list picks %s (off-sale variants are skipped, the index is clamped)', (index, id) => {
    expect(selectedSkuOf(three, index)?.id).toBe(id);
  });

  it.each([
    ['the variant has pictures', [{ id: 'a', skuImages: ['a1', 'a2'] }], ['a1', 'a2']],
    ['the variant has none: the first variant decides the product pictures', [{ id: 'a', skuImages: ['a1'] }, { id: 'b' }], ['a1']],
    ['no variant has pictures: the cover alone', [{ id: 'a' }], ['cover.png']],
  ])('carousel pictures when %s', (_name, skus, expected) => {
    const d = detail({ skus: skus.map((s) => ({ status: 1, ...s })) });
    // The last variant is picked. In the second row that is b, which has no pictures, so the
    // result comes from `detail.images`, which `fromProduct` filled from a.
    expect(picturesFor(d, skus.length - 1)).toStrictEqual(expected);
  });
});

describe('price line', () => {
  it.each([
    ['newcomer price applies', true, { salePrice: 19.9, newbiePromotionPrice: 9.9, marketPrice: 30 }, { newcomer: true, shown: 9.9, struck: 19.9 }],
    ['promotion without a newcomer price of the variant', true, { salePrice: 19.9, marketPrice: 30 }, { newcomer: false, shown: 19.9, struck: 30 }],
    ['newcomer price outside the promotion', false, { salePrice: 19.9, newbiePromotionPrice: 9.9 }, { newcomer: false, shown: 19.9, struck: 0 }],
  ])('%s', (_name, inNewbiePromotion, price, expected) => {
    const d = detail({ inNewbiePromotion, skus: [{ status: 1, ...price }] });
    // What is struck depends on the case: the sale price under a newcomer price, otherwise the
    // market price, which is 0 when absent.
    expect(priceLineOf(d, d.sellableSkus()[0])).toStrictEqual(expected);
  });

  it('without a variant shows the lowest price and nothing struck', () => {
    expect(priceLineOf(detail({ minPrice: 12.5 }), undefined)).toStrictEqual({ newcomer: false, shown: 12.5, struck: 0 });
  });
});

describe('print figures', () => {
  it.each([
    ['sliced weight wins', { sliceWeightG: 30, weightG: 25, slicePlateCount: 2 }, { grams: 30, plateCount: 2 }],
    ['model weight when not sliced', { sliceWeightG: 0, weightG: 25 }, { grams: 25, plateCount: 0 }],
    ['plate count from the plate list', { slicePlates: [{}, {}, {}] }, { grams: 0, plateCount: 3 }],
  ])('%s', (_name, json, expected) => {
    // A partial match, because the rows leave out `seconds` and `plates`.
    expect(printFiguresOf(sku(json))).toMatchObject(expected);
  });

  it('are zero without a variant', () => {
    expect(printFiguresOf(undefined)).toStrictEqual({ seconds: 0, grams: 0, plateCount: 0, plates: [] });
  });
});

describe('formats', () => {
  it.each([
    [formatPrintTime, 0, '-'], [formatPrintTime, 29, '0分钟'], [formatPrintTime, 30, '1分钟'], [formatPrintTime, 3599, '60分钟'],
    [formatPrintTime, 3600, '1.0小时'], [formatPrintTime, 5400, '1.5小时'],
    [formatWeight, 0, '-'], [formatWeight, 12, '12g'], [formatWeight, 35.5, '35.5g'],
    [formatPlateTime, 0, '-'], [formatPlateTime, 5400, '1.5h'], [formatPlateTime, 3000, '0.8h'], [formatPlateTime, 3420, '0.9h'],
    [formatPlateWeight, 12.96, '12.9g'], [formatPlateWeight, 0, '0.0g'],
  ] as const)('%o of %d reads %s', (format, value, text) => {
    // Plate figures are cut, not rounded: 3420 s is 0.95 h and reads 0.9h, 12.96 g reads 12.9g.
    // Print time below an hour rounds to minutes, so 3599 s reads 60 minutes.
    expect(format(value)).toBe(text);
  });

  it.each([
    [[0, 0, 0], '-'],
    [[12, 8.5, 3], '12.0 * 8.5 * 3.0cm'],
    [[0, 4, 0], '0.0 * 4.0 * 0.0cm'],
  ] as const)('size %j reads %s', ([l, w, h], text) => {
    expect(formatSize(l, w, h)).toBe(text);
  });

  it('leaves out the list tabs from the chips', () => {
    expect(chipNamesOf(['推荐', '摆件', '热门'])).toStrictEqual(['摆件']);
    expect(chipNamesOf(['推荐', '热门'])).toStrictEqual([]);
  });
});

describe('newcomer countdown', () => {
  // In seconds, like `endAt`. Hours are not folded into days: 2 days 3 h read as 51.
  const now = 1_000_000;
  it.each([
    ['2 days 3 h 4 min 5 s', now + 2 * 86_400 + 3 * 3600 + 4 * 60 + 5, ['51', '04', '05'], true],
    ['5 seconds', now + 5, ['00', '00', '05'], true],
    ['120 hours', now + 120 * 3600, ['120', '00', '00'], true],
    ['an end already passed', now - 10, ['00', '00', '00'], false],
    ['no end', 0, ['-', '-', '-'], true],
  ])('%s', (_name, endAt, parts, shown) => {
    // The remainder is 0 both without an end and after a passed one, so `endAt` goes along to tell
    // them apart: dashes with the banner kept, or zeros with it gone.
    const remaining = remainingSeconds(endAt, now);
    expect(countdownParts(endAt, remaining)).toStrictEqual(parts);
    expect(countdownShown(endAt, remaining)).toBe(shown);
  });
});
