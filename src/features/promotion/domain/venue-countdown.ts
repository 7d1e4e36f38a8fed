import { formatYuan } from '@/shared/models/money';

/** The venue countdown's four boxes: days, then two-digit hours, minutes and seconds; "-" without an end. */
export function countdownParts(endAt: number, nowSeconds: number): [string, string, string, string] {
  if (endAt <= 0) return ['-', '-', '-', '-'];
  const remaining = Math.max(endAt - nowSeconds, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return [String(Math.floor(remaining / 86_400)), two(Math.floor((remaining % 86_400) / 3600)), two(Math.floor((remaining % 3600) / 60)), two(remaining % 60)];
}

/** A newcomer price as its whole yuan and the rest from the point on ("12" and ".50"). */
export function splitPrice(yuan: number): [string, string] {
  const text = formatYuan(yuan);
  const dot = text.indexOf('.');
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot)];
}

/** The present time in whole epoch seconds. */
export function nowInSeconds(): number {
  return Math.trunc(Date.now() / 1000);
}
