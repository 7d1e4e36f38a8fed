/** A coupon's time of use as the local "03-07 09:05"; "--" when it has none. */
export function usedTimeText(usedAt: number | undefined): string {
  if (usedAt === undefined || usedAt === 0) return '--';
  const d = new Date(usedAt * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
