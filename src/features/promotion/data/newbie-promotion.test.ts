/*
 * Checks that a price in yuan is read unchanged while it fits and refused when it is too large.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/network/record-reader';
import { NewbieVenueProduct } from './newbie-promotion';

describe('a venue product', () => {
  it('with a newcomer price of more fen than Money holds is unreadable', () => {
    expect(NewbieVenueProduct.fromJson({ productId: 'p1', promotionPrice: 9.9 }).promotionPrice).toBe(9.9);
    // 1e17 yuan is 1e19 fen, beyond the integers a number holds exactly (about 9e15).
    expect(() => NewbieVenueProduct.fromJson({ productId: 'p1', promotionPrice: 1e17 })).toThrow(RecordReadError);
  });
});
