/*
 * Checks that PrintModel.fromRecommendation refuses an amount of 1e17 yuan, which is 1e19 fen,
 * with a RecordReadError whose message names the member; the second row keeps minPrice valid.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/network/record-reader';
import { PrintModel } from './print-model';

describe('a recommended model', () => {
  it.each([
    ['minPrice', { id: 'p1', minPrice: 1e17 }],
    ['newbiePromotionPrice', { id: 'p1', minPrice: 9.9, newbiePromotionPrice: 1e17 }],
  ])('with a %s of more fen than Money holds is unreadable for that member', (member, json) => {
    expect(() => PrintModel.fromRecommendation(json)).toThrow(RecordReadError);
    expect(() => PrintModel.fromRecommendation(json)).toThrow(member);
  });
});
