// @vitest-environment jsdom
// (happy-dom mangles DOMPurify's tree walk and drops elements; jsdom is what DOMPurify supports.)
import { describe, expect, it } from 'vitest';
import { isDrawablePicture, prepareHtml } from './prepare-html';

/**
 * Parses the cleaned string again so that attributes can be checked apart from how they are
 * serialised. It throws with the whole result when the element is missing, which shows what the
 * cleaning left.
 */
function firstElement(html: string, selector: string): Element {
  const el = new DOMParser().parseFromString(prepareHtml(html), 'text/html').querySelector(selector);
  if (!el) throw new Error(`no ${selector} in ${prepareHtml(html)}`);
  return el;
}

describe('prepareHtml', () => {
  // The blocks are matched in any letter case and across line breaks. The match is also the
  // shortest possible: a greedy one would swallow '<p>2</p>' between the two scripts of the last
  // case.
  it('removes script and noscript blocks whole and joins the text around them', () => {
    expect(prepareHtml('<p>a<SCRIPT type="text/javascript">\nalert(1)\n</SCRIPT>b</p>')).toBe('<p>ab</p>');
    expect(prepareHtml('<p>a<noscript class="x">no\njs</noscript>b</p>')).toBe('<p>ab</p>');
    expect(prepareHtml('<p>1</p><script>x()</script><p>2</p><script>y()</script><p>3</p>')).toBe('<p>1</p><p>2</p><p>3</p>');
  });

  it.each([
    ['<h2>标题</h2>', 'h2', 'font-size:21px;font-weight:bold;line-height:1.5;'],
    ['<h1>A</h1><h6>B</h6>', 'h6', 'font-size:10px;font-weight:bold;line-height:1.5;'],
    ['<h3 style="color:red">A</h3>', 'h3', 'font-size:16px;font-weight:bold;line-height:1.5;color:red'],
    ["<h5 class='t' style = 'font-size:30px'>A</h5>", 'h5', 'font-size:12px;font-weight:bold;line-height:1.5;font-size:30px'],
    ['<h4 style=color:red>A</h4>', 'h4', 'color:red'],
  ])('gives %s its fixed heading style', (html, tag, style) => {
    // The fixed declarations stand before the heading's own, so in the h5 row both font sizes
    // remain and the later 30px wins over 12px. The unquoted h4 style comes through as it was,
    // because the insertion looks for a quote after the equals sign.
    expect(firstElement(html, tag).getAttribute('style')).toBe(style);
  });

  // The opening tag is rebuilt in lower case with its attributes carried over and the style added;
  // the parser pairs it with the capitalised closing tag.
  it('keeps the attributes and content of a capitalised heading', () => {
    const h1 = firstElement('<H1 class="title">大标题</H1>', 'h1');
    expect(h1.getAttribute('class')).toBe('title');
    expect(h1.getAttribute('style')).toBe('font-size:28px;font-weight:bold;line-height:1.5;');
    expect(h1.textContent).toBe('大标题');
  });

  // A heading matches only when its name is followed by a blank or by '>', which rules out
  // '<header>', '<h10>' and '<h1/>'. The last two checks look only for the missing style, whatever
  // the sanitiser does with the tags themselves.
  it('leaves tags that only look like headings alone', () => {
    expect(prepareHtml('<header>x</header>')).toBe('<header>x</header>');
    expect(prepareHtml('<h10>x</h10>')).not.toContain('font-size');
    expect(prepareHtml('<p>a</p><h1/>')).not.toContain('font-size');
  });

  // The result is serialised from a DOM, so exact equality needs input already written that way:
  // lower-case names, double quotes and closed elements.
  it('passes plain markup through unchanged', () => {
    const html = '<p>价格 <strong>¥12.50</strong>，<em>包邮</em></p><ul><li>一</li><li>二</li></ul><img src="https://cdn.example.com/a.png">';
    expect(prepareHtml(html)).toBe(html);
  });

  it.each([
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<style>body{display:none}</style><p>x</p>', '<style'],
    ['<form action="https://evil.example"><input name="pwd"></form>', '<input'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<scr<script>x</script>ipt>alert(1)</script>', '<script'],
  ])('strips what could run or restyle the app: %s', (html, banned) => {
    // In the last row, cutting out the inner '<script>x</script>' joins '<scr' and 'ipt>' into a
    // new script tag. The replacement does not scan its own result again, so it is the sanitiser
    // that has to drop this one.
    expect(prepareHtml(html).toLowerCase()).not.toContain(banned);
  });

  // Every address below must be gone from the result, whatever else of the markup stays.
  it.each([
    ['an img srcset', '<img src="https://cdn.example.com/a.png" srcset="https://evil.example/1x.png 1x, https://evil.example/2x.png 2x">'],
    ['a <picture> source', '<picture><source srcset="https://evil.example/p.webp" type="image/webp"><img src="https://cdn.example.com/a.png"></picture>'],
    ['a background url() in a style attribute', '<p style="color:red;background:url(https://evil.example/bg.png)">x</p>'],
    ['url() in capitals with blanks', '<div style="BACKGROUND-IMAGE: URL ( \'https://evil.example/bg.png\' )">x</div>'],
    ['url() spelt with a CSS escape', '<div style="background:\\75 rl(https://evil.example/bg.png)">x</div>'],
    ['image-set()', '<div style="background-image:-webkit-image-set(\'https://evil.example/i.png\' 1x)">x</div>'],
    ['an SVG image', '<svg><image href="https://evil.example/s.png" width="10" height="10"></image></svg>'],
    ['an SVG image by xlink:href', '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="https://evil.example/s.png"></image></svg>'],
    ['an SVG fill from another file', '<svg><rect width="5" height="5" fill="url(https://evil.example/p.svg#g)"></rect></svg>'],
    ['an SVG filter image', '<svg><filter id="f"><feImage href="https://evil.example/f.png"></feImage></filter></svg>'],
    ['an SVG reference to another file', '<svg><a href="https://evil.example/"><circle r="3"></circle></a><use href="https://evil.example/u.svg#x"></use></svg>'],
    ['a video with its sources and poster', '<video src="https://evil.example/v.mp4" poster="https://evil.example/poster.png"><source src="https://evil.example/v.webm"><track src="https://evil.example/t.vtt"></video>'],
    ['an audio source', '<audio src="https://evil.example/a.mp3"><source src="https://evil.example/a.ogg"></audio>'],
    ['a table background', '<table background="https://evil.example/t.png"><tbody><tr><td background="https://evil.example/c.png">x</td></tr></tbody></table>'],
  ])('loads nothing of its own through %s', (_name, html) => {
    // Searching the whole output for the host catches an address wherever it ends up, not only in
    // the attribute it came from. In the CSS escape row the style holds '\75 rl(', which CSS reads
    // as 'url(' because hex 75 is 'u'; the code drops such a declaration for its backslash.
    expect(prepareHtml(html)).not.toContain('evil.example');
  });

  it('keeps what is harmless beside a dropped load: the picture, the text and the other declarations', () => {
    const doc = new DOMParser().parseFromString(
      prepareHtml('<picture><source srcset="https://evil.example/p.webp"><img src="https://cdn.example.com/a.png" alt="图"></picture>' +
        '<p style="color:red;background:url(https://evil.example/bg.png);font-size:15px">正文</p>' +
        '<svg viewBox="0 0 4 4"><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)" width="4" height="4"></rect><a href="#g"><circle r="1"></circle></a></svg>'),
      'text/html',
    );
    // The picture wrapper is forbidden, but its content is kept, so the img inside survives.
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
    // The style is split at its semicolons into three declarations; the middle one contains 'url('
    // and goes, and the other two are joined again.
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:red;font-size:15px');
    // References inside the drawing itself load nothing and stay.
    expect([doc.querySelector('rect')?.getAttribute('fill'), doc.querySelector('svg a')?.getAttribute('href')]).toStrictEqual(['url(#g)', '#g']);
  });
});

describe('isDrawablePicture', () => {
  // After trimming, the address must begin with an accepted scheme, in any letter case. An address
  // without a scheme is refused even when its host is a good one, and 'data:' passes only for
  // image types.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['  HTTPS://cdn.example.com/a.png', true],
    ['asset:images/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.com/a.png', false],
    ['a.png', false],
    ['', false],
  ])('%s: %s', (src, drawable) => {
    expect(isDrawablePicture(src)).toBe(drawable);
  });
});
