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
// global <style> sheets or forms may come through.
const purifyConfig = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] };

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
  return DOMPurify.sanitize(out, purifyConfig);
}
