// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MyDesignItem } from '../data/my-design-item';
import { categoryTags } from './model-management-page';

// These cases hold the order of sources, the removal of repeats and the fallback to the item's own
// names.
describe('model management card tags', () => {
  const design = (json: Record<string, unknown>) => MyDesignItem.fromJson({ id: 1, ...json });
  it.each([
    ['the page names first, then the item\'s own, without repeats', { categoryIds: ['c1', 'c2', 'c3'], categories: [{ id: 'c2', name: '自带' }, { id: 'c3', name: '手办' }] }, ['手办', '自带']],
    ['ids known nowhere: every own name', { categoryIds: ['x'], categories: [{ id: 'y', name: '甲' }, { id: 'z', name: '乙' }] }, ['甲', '乙']],
    ['nothing at all', {}, []],
  ])('the tags: %s', (_, json, tags) => {
    // In the first case c1 gives 手办, c2 gives 自带, and the own name of c3 repeats 手办 and is left
    // out.
    expect(categoryTags(design(json), new Map([['c1', '手办']]))).toEqual(tags);
  });
});
