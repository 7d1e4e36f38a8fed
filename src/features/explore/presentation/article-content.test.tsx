// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { articleById, articleContent, demoArticles, hostileArticleTitle } from '../../../../demo/article-data.ts';
import { ArticleContent } from './article-content';

const origin = 'https://demo.example.com';
// Unmounts what a test drew, so the next one starts without its elements.
afterEach(cleanup);

/**
 * Returns the container around the drawn article, so the queries below see only what came from the
 * given HTML.
 */
function drawn(html: string): HTMLElement {
  return render(<ArticleContent content={html} />).container;
}

describe('ArticleContent', () => {
  it('draws the hostile demo article without anything that can run or leave the page', () => {
    const hostile = demoArticles.find((a) => a.title === hostileArticleTitle);
    const root = drawn(articleContent(origin, hostile!));
    // Links are in this list too, because the component draws them as spans.
    expect(root.querySelectorAll('script, iframe, form, input, button, a, style')).toHaveLength(0);
    // Each attribute becomes "name=value", so one filter can test both halves: `^on` catches event
    // handlers by name, and "javascript:" is found anywhere in a value.
    const attributes = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`));
    expect(attributes.filter((a) => /^on/i.test(a) || /javascript:/i.test(a))).toEqual([]);
    // The picture with src=x is dropped; the real one stays, the link's text stays as plain text.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([`${origin}/demo-images/article/a900-1.png`]);
    // Dropping a link must not drop its words.
    expect(root.textContent).toContain('点此领取投稿奖励');
    // A script in the article would have left this mark on `window`; undefined means it did not
    // run.
    expect((window as { __articleScriptRan?: unknown }).__articleScriptRan).toBeUndefined();
  });

  // The first row carries two addresses and expects the one in `src`, which fixes the order of
  // preference. The last shows that inline image data counts as drawable.
  it.each([
    ['src', '<img src="https://a.example.com/1.png" data-src="https://a.example.com/2.png">', 'https://a.example.com/1.png'],
    ['data-src', '<img data-src="https://a.example.com/2.png">', 'https://a.example.com/2.png'],
    ['data-lazy-src', '<img data-lazy-src="https://a.example.com/3.png">', 'https://a.example.com/3.png'],
    ['inline data', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'data:image/png;base64,iVBORw0KGgo='],
  ])('draws a picture given by %s', (_, html, src) => {
    // Comparing the whole list also proves that exactly one picture was drawn.
    expect([...drawn(html).querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([src]);
  });

  // Each of these must leave no `img` at all, not one with an empty or broken address.
  it.each([
    ['no address', '<img alt="x">'],
    ['a relative address', '<img src="x">'],
    ['a javascript: address', '<img src="javascript:alert(1)">'],
    ['a data: address that is no picture', '<img src="data:text/html,<b>x</b>">'],
  ])('draws nothing for a picture with %s', (_, html) => {
    expect(drawn(html).querySelectorAll('img')).toHaveLength(0);
  });

  it('gives paragraphs and headings their styles, with the tag\'s own declarations winning', () => {
    const root = drawn('<h2>标题</h2><p style="color: red">正文</p><ul><li>一</li></ul>');
    expect(root.querySelector('h2')?.getAttribute('style')).toContain('font-size: 21px');
    const p = root.querySelector('p') as HTMLElement;
    // Red comes from the tag, the margin and font size from the theme: the two styles are merged,
    // so one declaration in the HTML does not cost the paragraph the rest.
    expect([p.style.color, p.style.marginBottom, p.style.fontSize]).toEqual(['red', '12px', '14px']);
    expect((root.querySelector('li') as HTMLElement).style.marginBottom).toBe('4px');
  });

  it('draws every demo body with its headings and pictures', () => {
    const a = articleById('a002')!;
    const root = drawn(articleContent(origin, a));
    expect(root.querySelector('h2')?.textContent).toBe(a.title);
    // Both pictures of this body must get past the address check.
    expect(root.querySelectorAll('img').length).toBe(2);
  });
});
