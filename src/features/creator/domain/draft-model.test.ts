/*
 * Checks how a list item and a design detail merge into one draft, and which members its JSON form
 * has. Both inputs are built by their own `fromJson`, so the cases also run through those readers,
 * for example when a picture given as 7 becomes "7".
 */
import { describe, expect, it } from 'vitest';
import { DesignDetail } from '../data/design-api';
import { MyDesignItem } from '../data/my-design-item';
import { DraftModel } from './draft-model';

/**
 * A complete item whose members a case can override, since `json` is spread last; a case with `{}`
 * therefore has a cover, a category and both times.
 */
const item = (json: Record<string, unknown>) => MyDesignItem.fromJson({ id: 'md1', name: '列表名', coverImage: 'https://x/c.jpg', categoryIds: ['c2'], categories: [{ id: 'c2', name: '生活用品' }], createdAt: 1_700_000_000, updatedAt: 1_700_003_600, ...json });
/**
 * Stands in for the caller's category lookup and gives "" for an id it does not know.
 */
const categoryName = (id: string) => (id === 'c2' ? '生活用品' : '');

describe('DraftModel.fromDesign', () => {
  // Item times are in seconds and `savedAt` in milliseconds: 1,700,003,600 becomes
  // 1,700,003,600,000. With `updatedAt` 0 the creation time is used instead.
  it.each([
    {
      case: 'no cover in the detail: the item cover goes first',
      item: {},
      detail: { images: ['https://x/a.jpg', 'https://x/b.jpg'] },
      isDraft: true,
      expected: { imagePaths: ['https://x/c.jpg', 'https://x/a.jpg', 'https://x/b.jpg'], savedAt: 1_700_003_600_000, isDraft: true, title: '列表名' },
    },
    {
      case: 'the cover already among the pictures is not repeated',
      item: {},
      detail: { images: ['https://x/a.jpg', 'https://x/c.jpg'] },
      isDraft: false,
      expected: { imagePaths: ['https://x/a.jpg', 'https://x/c.jpg'], isDraft: false },
    },
    {
      case: "the detail's cover wins over the item's, and empty pictures are dropped",
      item: {},
      detail: { coverImage: 'https://x/d.jpg', images: ['', 'https://x/a.jpg', 7] },
      isDraft: false,
      expected: { imagePaths: ['https://x/d.jpg', 'https://x/a.jpg', '7'] },
    },
    {
      case: 'never updated: saved at its creation',
      item: { updatedAt: 0 },
      detail: { name: '详情名', desc: '介绍', fileName: 'cube.3mf' },
      isDraft: true,
      expected: { savedAt: 1_700_000_000_000, title: '详情名', desc: '介绍', modelFileName: 'cube.3mf', imagePaths: ['https://x/c.jpg'] },
    },
    {
      case: 'no cover anywhere and no categories',
      item: { coverImage: '', categoryIds: [], categories: [] },
      detail: {},
      isDraft: false,
      expected: { imagePaths: [], categoryId: '', categoryName: '', modelFileName: undefined, desc: '' },
    },
    {
      case: 'the first category with the name the caller gives',
      item: { categoryIds: ['c2', 'c5'] },
      detail: {},
      isDraft: false,
      expected: { categoryId: 'c2', categoryName: '生活用品' },
    },
  ])('$case', ({ item: json, detail, isDraft, expected }) => {
    // Only the members a case lists are compared, so each one names just what it is about.
    const draft = DraftModel.fromDesign(item(json), DesignDetail.fromJson(detail), { categoryName, isDraft });
    expect(draft).toMatchObject({ id: 'md1', ...expected });
  });

  it.each([
    ['no file and no pictures: exactly six members', {}, ['id', 'title', 'desc', 'categoryId', 'categoryName', 'savedAt']],
    ['with both', { fileName: 'a.3mf', images: ['https://x/a.jpg'] }, ['id', 'title', 'desc', 'categoryId', 'categoryName', 'savedAt', 'modelFileName', 'imagePaths']],
  ])('toJson, %s, and never isDraft', (_, detail, keys) => {
    // The item's cover is emptied because it would otherwise be put among the pictures, and
    // `imagePaths` would never be left out.
    const draft = DraftModel.fromDesign(item({ coverImage: '' }), DesignDetail.fromJson(detail), { categoryName, isDraft: true });
    // `Object.keys` keeps insertion order, so this fixes the order of the members as well as their
    // presence.
    expect(Object.keys(draft.toJson())).toEqual(keys);
  });
});
