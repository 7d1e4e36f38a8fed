// Readers of the argument maps that the native side sends with a callback. A member of the
// wrong kind fails the callback, which goes back to the native side as the channel's error.

export function argMap(args: unknown): Record<string, unknown> {
  if (args == null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) throw new TypeError('channel arguments: expected a map');
  return args as Record<string, unknown>;
}

export function argText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`channel argument "${key}": expected a text`);
  return value;
}

export function argWholeNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`channel argument "${key}": expected a whole number`);
  return value;
}
