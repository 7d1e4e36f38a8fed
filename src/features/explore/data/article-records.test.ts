/*
 * Checks the two derived values of the feed records, the page count and the card's date text, and
 * how a card treats an absent summary. Everything goes through `fromJson` on small literals, so no
 * server or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppArticleListItemRes, AppGetArticleListRes } from './article-records';

describe('AppGetArticleListRes page count', () => {
  // The page size is 10 in every row: 23 articles give ceil(2.3) = 3 pages, while exactly 20 must
  // give 2 and not a third, empty page.
  it.each([
    ['pagination total 23 without totalPage', { pagination: { total: 23 } }, 3],
    ['total 0', { pagination: { total: 0 } }, 1],
    ['no total at all', {}, 1],
    ['totalPage 5 whatever the total says', { pagination: { total: 23, totalPage: 5 } }, 5],
    ['totalPage 0', { pagination: { totalPage: 0 } }, 1],
    ['a top-level total without pagination', { total: 31 }, 4],
    ['pagination total before the top-level one', { total: 31, pagination: { total: 11 } }, 2],
    ['exactly two full pages', { pagination: { total: 20 } }, 2],
  ])('%s', (_, json, pages) => {
    expect(AppGetArticleListRes.fromJson(json).pageCount(10)).toBe(pages);
  });
});

describe('AppArticleListItemRes', () => {
  it('keeps a missing summary apart from an empty one', () => {
    expect(AppArticleListItemRes.fromJson({ id: 'a1' }).summary).toBeUndefined();
    expect(AppArticleListItemRes.fromJson({ id: 'a1', summary: '' }).summary).toBe('');
  });

  // The inputs are built from local date parts, so the expected text holds in whatever time zone
  // the tests run.
  it.each([
    [0, ''],
    [new Date(2025, 2, 5, 9, 7, 30).getTime() / 1000, '03-05 09:07'],
    [new Date(2025, 11, 31, 23, 59).getTime() / 1000, '12-31 23:59'],
    [new Date(2026, 0, 1, 0, 0).getTime() / 1000, '01-01 00:00'],
  ])('dates %d as "%s" in local time', (publishedAt, text) => {
    expect(AppArticleListItemRes.fromJson({ publishedAt: Math.floor(publishedAt) }).publishedDateStr()).toBe(text);
  });
});
