/*
 * Feeds orders parsed from plain JSON to liveItemFigures and raw percents to barFraction. The
 * figures cases vary only the item's time, weight and plate fields, so title, cover and SKU text
 * are the same in each expected result.
 */
import { describe, expect, it } from 'vitest';
import { AppOrderDetailRes } from '@/features/model_list';
import { barFraction, liveItemFigures } from './live-order-figures';

const order = (items: unknown[]) => AppOrderDetailRes.fromJson({ id: 'o1', status: 3, items });
const item = (fields: Record<string, unknown>) => ({ productTitle: '龙', productCover: 'http://x/c.png', skuName: '单色', ...fields });

describe('the live order card figures', () => {
  it.each([
    ['the first slice plate’s estimates', { slicePrintSeconds: 60, estWeightGram: 10, slicePlates: [{ estPrintSeconds: 93_900, estWeightGram: 35.5 }, { estPrintSeconds: 60 }] }, '1天2时5分', '36g'],
    ['the item’s figures when the plate has none', { slicePrintSeconds: 10_800, estWeightGram: 12.4, slicePlates: [{ estPrintSeconds: 0, estWeightGram: 0 }] }, '3时', '12g'],
    ['the item’s figures without plates', { slicePrintSeconds: 2700, estWeightGram: 0.5 }, '45分', '1g'],
    ['dashes for nothing, or under a minute', { slicePrintSeconds: 59, estWeightGram: 0 }, '-', '-'],
  ])('reads %s', (_, fields, printTime, weight) => {
    expect(liveItemFigures(order([item(fields)]))).toEqual({ title: '龙', cover: 'http://x/c.png', skuName: '单色', printTime, weight });
  });

  it('an order without items has empty texts and dashes in both chips', () => {
    expect(liveItemFigures(order([]))).toEqual({ title: '', cover: '', skuName: '', printTime: '-', weight: '-' });
  });

  it.each([
    [-20, 0],
    [0, 0],
    [42, 0.42],
    [100, 1],
    [140, 1],
  ])('a percent of %i fills %f of the bar', (percent, fraction) => {
    expect(barFraction(percent)).toBe(fraction);
  });
});
