// Which members were written as fractions ("3.0"), so readers can tell 3 from 3.0 in the
// service's JSON; `JSON.parse` hands the reviver each value's source text.
const fractionMembers = new WeakMap<object, Set<string>>();

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const reviver: SourceReviver = function (key, value, context) {
  const source = context?.source;
  if (typeof value === 'number' && source != null && /[.eE]/.test(source) && this !== null && typeof this === 'object') {
    let keys = fractionMembers.get(this);
    if (!keys) fractionMembers.set(this, (keys = new Set()));
    keys.add(key);
  }
  return value;
};

/** `JSON.parse` that remembers which numbers were written as fractions. */
export function parseJsonWithSource(text: string): unknown {
  return JSON.parse(text, reviver as (this: unknown, key: string, value: unknown) => unknown);
}

/** True when `holder[key]` was a number written with a fraction or exponent in the source JSON. */
export function writtenAsFraction(holder: object, key: string | number): boolean {
  return fractionMembers.get(holder)?.has(String(key)) ?? false;
}
