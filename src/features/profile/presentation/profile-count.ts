/** A count in short form: 999, 1.2k, 10k, 1.6w, 100w, 1235w. */
export function formatProfileCount(n: number): string {
  const short = (value: number, digits: number, unit: string) => `${value.toFixed(digits).replace(/\.0$/, '')}${unit}`;
  if (n < 1000) return String(n);
  if (n < 10_000) return short(n / 1000, 1, 'k');
  return short(n / 10_000, n < 1_000_000 ? 1 : 0, 'w');
}
