/*
 * Checks the generated product details against the catalogue: variants and their prices, which
 * picture names can be drawn, and when a promotion ends. The product id is passed along as the
 * message of the checks, so a failure names the product.
 */
import { describe, expect, it } from 'vitest';
import { demoProducts } from './catalogue-data.ts';
import { demoSkus, detailPng, promotionEnd, specAxes } from './product-detail-data.ts';

describe('demo product details', () => {
  it('sell every product from its list price, with one off-sale variant wherever there are two axes', () => {
    for (const p of demoProducts) {
      const skus = demoSkus(p);
      const onSale = skus.filter((s) => s.status === 1);
      expect(Math.min(...onSale.map((s) => s.salePrice)), p.id).toBe(p.minPrice);
      const twoAxes = specAxes(p).sizes.length > 0;
      expect(skus.length - onSale.length, p.id).toBe(twoAxes ? 1 : 0);
      if (twoAxes) expect(skus.length, p.id).toBeGreaterThanOrEqual(4);
      for (const s of skus) expect(s.plates.length, s.id).toBeGreaterThan(0);
    }
    // Makes sure the two-axis branch above really ran for many products and did not pass for lack
    // of them.
    expect(demoProducts.filter((p) => specAxes(p).sizes.length > 0).length).toBeGreaterThan(20);
  });

  // Variant and plate pictures are named by product, variant and number, description pictures by
  // product and number only. A name in the other kind's form, or with a path before it, draws
  // nothing.
  it.each([
    ['sku', 'p008-sku2-1', true],
    ['plate', 'p008-sku2-3', true],
    ['desc', 'p008-2', true],
    ['desc', 'p008-sku2-1', false],
    ['sku', 'p008-1', false],
    ['sku', '../p008-sku1-1', false],
  ] as const)('draws a %s picture for %s: %s', (kind, name, drawn) => {
    const png = detailPng(kind, name);
    expect(png !== undefined).toBe(drawn);
    // Byte 0 of a PNG file is not text; the letters follow in bytes 1 to 3.
    if (png) expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('ends a promotion two days after the next Beijing midnight', () => {
    // 04:00 UTC is noon in Beijing on the 10th. The next midnight there is 16:00 UTC the same day,
    // and two days more give 16:00 UTC on the 12th.
    const noonBeijing = Date.UTC(2026, 0, 10, 4) / 1000;
    expect(new Date(promotionEnd(noonBeijing) * 1000).toISOString()).toBe('2026-01-12T16:00:00.000Z');
  });
});
