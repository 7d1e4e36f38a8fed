import DOMPurify from 'dompurify';

const headingSizes: ReadonlyArray<readonly [string, number]> = [
  ['h1', 28],
  ['h2', 21],
  ['h3', 16],
  ['h4', 14],
  ['h5', 12],
  ['h6', 10],
];

// Service HTML is shown inside the app's own document: no scripts, handlers, javascript: links,
// global <style> sheets or forms may come through, and nothing that fetches on its own (media,
// picture sources, SVG images): pictures come only from `img` tags, drawn by the renderers' hook.
const purifyConfig = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'picture', 'source', 'track', 'video', 'audio', 'image', 'feimage'],
  FORBID_ATTR: ['srcset', 'poster', 'background'],
};

const svgNamespace = 'http://www.w3.org/2000/svg';

// CSS functions that fetch, and escapes, which could spell them out of sight of this test.
const fetchingCss = /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|src\s*\(|\\/i;

// A paint server or filter of the same drawing, as in fill="url(#gradient)".
const insideReference = /url\(\s*(['"]?)#[\w-]+\1\s*\)/gi;

function withoutFetchingDeclarations(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !fetchingCss.test(declaration))
    .join(';');
}

/** Drops what would load a resource of its own past the picture rule. */
function dropResourceLoads(root: Element): void {
  for (const el of root.querySelectorAll('*')) {
    if (el.localName !== 'img') el.removeAttribute('src');
    const style = el.getAttribute('style');
    if (style !== null && fetchingCss.test(style)) el.setAttribute('style', withoutFetchingDeclarations(style));
    if (el.namespaceURI !== svgNamespace) continue;
    for (const name of el.getAttributeNames()) {
      const value = el.getAttribute(name) ?? '';
      // Only references inside the drawing itself; paint servers and filters may also name other files.
      const outsideLink = (name === 'href' || name === 'xlink:href') && !value.trim().startsWith('#');
      if (outsideLink || fetchingCss.test(value.replace(insideReference, ''))) el.removeAttribute(name);
    }
  }
}

/**
 * The picture rule of rich text: the addresses an `img` may be drawn from (web addresses, app
 * assets and inline pictures). Nothing else in the markup loads anything.
 */
export function isDrawablePicture(src: string): boolean {
  return /^(https?:|asset:|data:image\/)/i.test(src.trim());
}

/**
 * Cleans service HTML (descriptions, articles, agreements) before it is rendered: drops script and
 * noscript blocks, gives headings fixed sizes that their own inline styles may still override, and
 * sanitises the result. Needs a DOM; without one it answers "" rather than unsanitised HTML.
 */
export function prepareHtml(html: string): string {
  if (!DOMPurify.isSupported) return '';
  let out = html
    .replace(/<script[^>]*>.*?<\/script>/gis, '')
    .replace(/<noscript[^>]*>.*?<\/noscript>/gis, '');
  for (const [tag, size] of headingSizes) {
    const fixed = `font-size:${size}px;font-weight:bold;line-height:1.5;`;
    out = out.replace(new RegExp(`<${tag}(\\s[^>]*)?>`, 'gi'), (openTag: string, attrs: string | undefined) => {
      const attributes = attrs ?? '';
      // Put the fixed sizes first so the tag's own declarations win where they overlap.
      if (/\bstyle\s*=/i.test(attributes)) return openTag.replace(/\bstyle\s*=\s*["']/i, (head) => head + fixed);
      return `<${tag}${attributes} style="${fixed}">`;
    });
  }
  const body = DOMPurify.sanitize(out, { ...purifyConfig, RETURN_DOM: true });
  if (!body) return '';
  dropResourceLoads(body);
  return body.innerHTML;
}
