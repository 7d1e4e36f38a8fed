/*
 * Checks that the generated demo articles keep their count, order and unique ids, that the hostile
 * article still carries its dangerous markup, and which picture names articlePng draws.
 */
import { describe, expect, it } from 'vitest';
import { articleContent, articlePng, demoArticles, hostileArticleTitle } from './article-data.ts';

describe('demo articles', () => {
  it('hold three pages of ten, newest first, with unique ids', () => {
    expect(demoArticles.length).toBeGreaterThan(20);
    expect(demoArticles.length).toBeLessThanOrEqual(30);
    expect(new Set(demoArticles.map((a) => a.id)).size).toBe(demoArticles.length);
    const times = demoArticles.map((a) => a.publishedAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keep one article that carries every hostile piece the app must neutralise', () => {
    const body = articleContent('http://demo', demoArticles.find((a) => a.title === hostileArticleTitle)!);
    for (const piece of ['<img src=x onerror=', 'href="javascript:', '<script>', '<iframe', '<form', 'onclick=']) expect(body).toContain(piece);
  });

  // The refused names fail for different reasons: variant 3 lies outside 0 to 2, a999 has no
  // article, and the anchored pattern rejects a leading path.
  it.each([['a001-0', true], ['a900-2', true], ['a001-3', false], ['a999-0', false], ['../a001-0', false]])('draws %s: %s', (name, drawn) => {
    const png = articlePng(name);
    if (!drawn) return expect(png).toBeUndefined();
    expect(png?.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG stores its width and height big-endian at bytes 16 and 20.
    expect([png?.readUInt32BE(16), png?.readUInt32BE(20)]).toEqual([640, 350]);
  });
});
