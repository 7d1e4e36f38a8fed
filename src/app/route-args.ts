/** An argument object that must be a text: anything else counts as none. */
export function textArg(arg: unknown): string | undefined {
  return typeof arg === 'string' ? arg : undefined;
}

/** An argument object read as a text-keyed map; anything else counts as empty. */
export function mapArg(arg: unknown): Record<string, unknown> {
  return arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {};
}

/** A map member that must be a text, with its default. */
export function textMember(map: Record<string, unknown>, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

/** A query member parsed as a whole number; absent or malformed gives 0. */
export function wholeNumberQuery(query: URLSearchParams, key: string): number {
  const raw = query.get(key);
  return raw !== null && /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : 0;
}
