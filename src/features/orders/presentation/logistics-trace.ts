/** A piece of an event's description: plain text, or a telephone number to dial. */
export interface DescPart {
  readonly text: string;
  /** The dialler link ("tel:" + the digits), for a telephone number. */
  readonly tel?: string;
}

// A mobile number (11 digits from 13 to 19) or a fixed line (area code, hyphen, 7 or 8 digits), not inside a longer run of digits.
const phoneRe = /(?<!\d)(1[3-9]\d{9}|0\d{2,3}-\d{7,8})(?!\d)/g;

/** Cuts a description at its telephone numbers. */
export function descParts(desc: string): DescPart[] {
  const parts: DescPart[] = [];
  let at = 0;
  for (const match of desc.matchAll(phoneRe)) {
    if (match.index > at) parts.push({ text: desc.slice(at, match.index) });
    parts.push({ text: match[0], tel: `tel:${match[0].replaceAll('-', '')}` });
    at = match.index + match[0].length;
  }
  if (at < desc.length || parts.length === 0) parts.push({ text: desc.slice(at) });
  return parts;
}

/** The trace rows shown: the first two of three or more until expanded, where the line runs on. */
export function shownTrace<T>(events: readonly T[], expanded: boolean): { rows: Array<{ event: T; isFirst: boolean; isLast: boolean }>; foldable: boolean } {
  const foldable = events.length > 2;
  const shown = foldable && !expanded ? events.slice(0, 2) : events;
  const rows = shown.map((event, i) => ({ event, isFirst: i === 0, isLast: i === shown.length - 1 && (!foldable || expanded) }));
  return { rows, foldable };
}

const logoColours: ReadonlyArray<readonly [key: string, colour: string]> = [
  ['京东', '#E8143C'],
  ['JD', '#E8143C'],
  ['顺丰', '#00489C'],
  ['SF', '#00489C'],
  ['圆通', '#009C49'],
  ['中通', '#E60012'],
  ['申通', '#00823F'],
  ['韵达', '#F0A000'],
  ['邮政', '#007B3E'],
  ['EMS', '#007B3E'],
  ['极兔', '#006FD6'],
];

/** The carrier's logo: the JD picture, else a coloured square with its first two characters. */
export function companyLogo(company: string): { kind: 'jd' } | { kind: 'square'; text: string; colour: string } {
  if (company.includes('JD') || company.includes('京东')) return { kind: 'jd' };
  const colour = logoColours.find(([key]) => company.includes(key))?.[1] ?? '#666666';
  return { kind: 'square', text: [...company].slice(0, 2).join(''), colour };
}
