// @vitest-environment jsdom
// (DOMPurify supports jsdom; happy-dom drops elements in its tree walk.)
import { describe, expect, it } from 'vitest';
import { prepareProductDescriptionHtml, splitDescriptionSegments } from './product-description';

/**
 * Written just as the DOM serialises it, since the mixed row compares a paragraph's `outerHTML`
 * with this text.
 */
const img = (n: number) => `<img src="https://img.example/${n}.png">`;

describe('splitDescriptionSegments', () => {
  it.each([
    ['text only', '<p>第一段</p><p>第二段</p>', [{ html: '<p>第一段</p>' }, { html: '<p>第二段</p>' }]],
    ['pictures only, bare and in paragraphs', `${img(1)}<p>${img(2)}</p><p>${img(3)}${img(4)}</p>`, [1, 2, 3, 4].map((n) => ({ picture: `https://img.example/${n}.png` }))],
    ['mixed: a text paragraph, a picture, a paragraph with text and a picture', `<p>介绍</p><p>${img(1)}</p><p>看图${img(2)}</p>`,
      [{ html: '<p>介绍</p>' }, { picture: 'https://img.example/1.png' }, { html: `<p>看图${img(2)}</p>` }]],
    ['pictures nested in a link in a division', `<div><a href="https://x.example">${img(5)}</a></div>`, [{ picture: 'https://img.example/5.png' }]],
    ['a picture with an empty address falls away', `<p><img src=""></p><p>${img(6)}</p>`, [{ picture: 'https://img.example/6.png' }]],
    ['plain text without tags stays whole', '只有一句话', [{ html: '只有一句话' }]],
    ['empty', '', []],
    ['blanks only', '  \n ', []],
    ['only empty paragraphs keep the whole description', '<p></p><p> </p><br>', [{ html: '<p></p><p> </p><br>' }]],
  ])('%s', (_name, html, expected) => {
    // Plain text has no child element, so the splitter returns it before visiting anything; empty
    // paragraphs are visited, yield nothing and fall back to the whole input.
    expect(splitDescriptionSegments(html)).toStrictEqual(expected);
  });
});

describe('prepareProductDescriptionHtml', () => {
  const dom = (html: string) => {
    // The result is a string of body markup; parsing it again lets the checks ask for elements and
    // attributes instead of matching text.
    const doc = new DOMParser().parseFromString(prepareProductDescriptionHtml(html), 'text/html');
    return doc.body;
  };

  it('drops handlers in any letter case, scripts, frames and javascript: links', () => {
    const body = dom('<p ONCLICK="x()">文字<img src="x" onerror="alert(1)"><a href="javascript:alert(2)">链接</a></p><script>alert(3)</script><iframe src="https://e.example"></iframe><object></object><form><input></form>');
    expect(body.querySelectorAll('script, iframe, object, embed, form, input')).toHaveLength(0);
    expect([...body.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((n) => n.toLowerCase().startsWith('on'))).toStrictEqual([]);
    // Holds whether the link loses its address or is dropped altogether, as both end in an empty
    // string.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
  });

  it('loads nothing past its pictures: picture sources, style url(), media and SVG images go', () => {
    const html = prepareProductDescriptionHtml('<picture><source srcset="https://evil.example/a.webp">' + img(1) + '</picture>' +
      '<p style="background:url(https://evil.example/b.png)">文字</p><video src="https://evil.example/v.mp4"></video>' +
      '<svg><image href="https://evil.example/s.png"></image></svg>');
    // Searching the whole string covers attributes and inline styles in one check.
    expect(html).not.toContain('evil.example');
    // The `picture` element has no text, so the splitter goes inside it and takes the image out
    // alone; the paragraph is matched loosely because its attributes may have changed.
    expect(splitDescriptionSegments(html)).toStrictEqual([{ picture: 'https://img.example/1.png' }, { html: expect.stringContaining('文字') }]);
  });

  it('removes a spacer between picture blocks and a line break inside a picture paragraph, and sizes pictures to the width', () => {
    const body = dom(`<p>${img(1)}</p><p></p><p>${img(2)}<br>${img(3)}</p><p></p><p>结尾</p>`);
    // The first empty paragraph stands between two picture blocks and goes; the second stays,
    // because the paragraph after it holds text and no picture. That leaves four of the five
    // children.
    expect([...body.children].map((el) => el.innerHTML.includes('img') ? 'pictures' : el.textContent)).toStrictEqual(['pictures', 'pictures', '', '结尾']);
    // The break's parent holds pictures and no text, the one case in which a break is removed.
    expect(body.querySelectorAll('br')).toHaveLength(0);
    const picture = body.querySelector('img');
    expect([picture?.hasAttribute('width'), picture?.getAttribute('style')]).toStrictEqual([false, expect.stringContaining('width:100%')]);
    expect(body.children[0].getAttribute('style')).toContain('line-height:0');
  });

  it('keeps styles inside the description box', () => {
    const body = dom('<div style="position:fixed;top:0;color:red;z-index:9999">盖住页面</div>');
    const style = body.querySelector('div')?.getAttribute('style') ?? '';
    // Harmless declarations must survive: the filter cuts single declarations, not the whole
    // attribute.
    expect(style).toContain('color:red');
    expect(style).not.toMatch(/position|z-index/);
  });
});
