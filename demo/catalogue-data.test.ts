/*
 * Checks the generated catalogue's size, its spread over the categories and its unique ids, then
 * reads cover dimensions straight from the PNG bytes.
 */
import { describe, expect, it } from 'vitest';
import { coverPng, coverWidth, demoCategories, demoProducts } from './catalogue-data.ts';

describe('demo catalogue', () => {
  it('holds at least 200 products over several categories, one of exactly 41 and one empty', () => {
    expect(demoProducts.length).toBeGreaterThanOrEqual(200);
    const sizes = demoCategories.map((c) => demoProducts.filter((p) => p.categoryId === c.id).length);
    expect(sizes.filter((n) => n > 0).length).toBeGreaterThanOrEqual(5);
    expect(sizes).toContain(41);
    expect(sizes).toContain(0);
    expect(new Set(demoProducts.map((p) => p.id)).size).toBe(demoProducts.length);
  });

  it('draws each cover as a tile-sized PNG at its product\'s own ratio', () => {
    expect(coverWidth).toBeLessThanOrEqual(400);
    // The map keeps the last product seen for each ratio, so one cover per distinct ratio is drawn
    // instead of over 200.
    const byRatio = new Map(demoProducts.map((p) => [p.coverRatio, p]));
    expect(byRatio.size).toBeGreaterThanOrEqual(5);
    for (const p of byRatio.values()) {
      const png = coverPng(p.id);
      expect(png?.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Width sits at byte 16 and height at byte 20; a ratio of 0.9 gives 360 by 400.
      expect([png?.readUInt32BE(16), png?.readUInt32BE(20)]).toEqual([coverWidth, Math.round(coverWidth / p.coverRatio)]);
    }
    expect(coverPng('p999')).toBeUndefined();
  });
});
