import { prepareHtml } from '@/core/theme/prepare-html';

/** One piece of a description: a stretch of HTML or one picture drawn on its own. */
export type DescriptionSegment = { readonly html: string } | { readonly picture: string };

const trimmedText = (el: Element) => (el.textContent ?? '').trim();
const holdsPicture = (el: Element) => el.querySelector('img') !== null;

/**
 * Cuts a description into HTML stretches and pictures: pictures that stand without text (also
 * inside paragraphs, links or divisions) come out on their own so stacked ones join without gaps.
 */
export function splitDescriptionSegments(html: string): DescriptionSegment[] {
  const body = new DOMParser().parseFromString(html, 'text/html').body as HTMLElement | null;
  if (!body || body.children.length === 0) return html.trim() === '' ? [] : [{ html }];
  const segments: DescriptionSegment[] = [];
  const visit = (el: Element) => {
    if (el.localName === 'img') {
      const src = el.getAttribute('src') ?? '';
      if (src !== '') segments.push({ picture: src });
      return;
    }
    const hasText = trimmedText(el) !== '';
    if (hasText) segments.push({ html: el.outerHTML });
    else if (holdsPicture(el)) for (const child of el.children) visit(child);
  };
  for (const child of body.children) visit(child);
  return segments.length > 0 || html.trim() === '' ? segments : [{ html }];
}

const appendStyle = (el: Element, extra: string) => el.setAttribute('style', (el.getAttribute('style') ?? '') + extra);
const emptyWithPicture = (el: Element | null) => el !== null && trimmedText(el) === '' && holdsPicture(el);

// Declarations that would let the designer's markup leave the description's box.
const escapingDeclaration = /(^|;)\s*(position|z-index|inset|transform)\s*:[^;]*/gi;

/**
 * The description as the page renders it: sanitised, its pictures full width without gaps, and
 * empty spacers between picture blocks gone.
 */
export function prepareProductDescriptionHtml(html: string): string {
  const doc = new DOMParser().parseFromString(prepareHtml(html), 'text/html');
  const body = doc.body as HTMLElement | null;
  if (body) appendStyle(body, ';margin:0;padding:0;');
  for (const img of doc.querySelectorAll('img')) {
    img.removeAttribute('width');
    img.removeAttribute('height');
    appendStyle(img, ';display:block;width:100%;height:auto;max-width:none;margin:-1px 0 0;padding:0;vertical-align:top;');
  }
  // Sanitising is the shared cleaner's; this only keeps the markup's layout inside the box.
  for (const el of doc.querySelectorAll('[style]')) {
    const style = el.getAttribute('style');
    if (style !== null) el.setAttribute('style', style.replace(escapingDeclaration, '$1'));
  }
  for (const br of doc.querySelectorAll('br')) if (emptyWithPicture(br.parentElement)) br.remove();
  for (const el of [...doc.querySelectorAll('p, div, figure')]) {
    if (trimmedText(el) !== '' || holdsPicture(el)) continue;
    if (emptyWithPicture(el.previousElementSibling) && emptyWithPicture(el.nextElementSibling)) el.remove();
  }
  for (const el of doc.querySelectorAll('p, div, figure')) {
    if (holdsPicture(el) && trimmedText(el) === '') appendStyle(el, ';margin:0;padding:0;line-height:0;font-size:0;');
  }
  return body ? body.innerHTML : doc.documentElement.outerHTML;
}
