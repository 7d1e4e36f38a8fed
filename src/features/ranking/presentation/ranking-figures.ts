/** A count as the ranking shows it: "1.2w+" from ten thousand, "1k+" from a thousand. */
export function formatRankingCount(n: number): string {
  if (n >= 10000) return `${(n / 10000).toFixed(1)}w+`;
  if (n >= 1000) return `${Math.trunc(n / 1000)}k+`;
  return String(n);
}

/** A size in cm: whole numbers without a point, others with one decimal. */
export function formatRankingSize(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(1);
}
