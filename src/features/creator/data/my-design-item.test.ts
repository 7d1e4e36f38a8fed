/*
 * Checks which loose input MyDesignItem.fromJson evens out and which wrong kinds it refuses.
 */
import { describe, expect, it } from 'vitest';
import { MyDesignItem } from './my-design-item';

describe('MyDesignItem', () => {
  it('keeps non-empty category ids as text and the named categories by id', () => {
    // Category 8 drops out for its empty name and 'x' for being no object; the second 7 replaces
    // the first, which leaves the single pair 7 and B.
    const item = MyDesignItem.fromJson({ id: 42, categoryIds: [7, '', '9'], categories: [{ id: 7, name: 'A' }, { id: 8, name: '' }, 'x', { id: 7, name: 'B' }] });
    expect(item.id).toBe('42');
    expect(item.categoryIds).toEqual(['7', '9']);
    expect([...item.categories]).toEqual([['7', 'B']]);
  });

  it.each([
    [{ description: '说明' }, '说明'],
    [{ desc: '简介', description: '说明' }, '简介'],
    [{ desc: null, description: '说明' }, '说明'],
    [{}, ''],
  ])('takes its description from %j', (json, desc) => {
    expect(MyDesignItem.fromJson(json).desc).toBe(desc);
  });

  it.each([
    [{ reviewStatus: '2' }],
    [{ fileName: 3 }],
    [{ filename: 3 }],
    [{ colorType: true }],
  ])('fails on a member of the wrong kind: %j', (json) => {
    expect(() => MyDesignItem.fromJson(json)).toThrow();
  });
});
