import { formatYuan } from '@/shared/models/money';

const two = (n: number) => String(n).padStart(2, '0');

/** A card's amount: from 10,000 yuan on in units of 10,000 followed by "w" ("1.23w"), else the yuan ("12.50"). */
export function earningAmountText(yuan: number): string {
  return yuan >= 10_000 ? `${formatYuan(yuan / 10_000)}w` : formatYuan(yuan);
}

/** Epoch seconds as local "2025-03-07 09:05:02"; "" for 0. */
export function earningTimeText(seconds: number): string {
  if (seconds === 0) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The state badge of an earning. */
export function earningBadge(status: number): { text: string; tone: 'pending' | 'credited' | 'unknown' } {
  if (status === 1) return { text: '待结算', tone: 'pending' };
  if (status === 2) return { text: '已入账', tone: 'credited' };
  return { text: '未知', tone: 'unknown' };
}
