import { atom, type WritableAtom } from 'jotai';

/**
 * An app-wide value that start-up injects into the store; reading it from a store that was
 * not given the value throws, so nothing can run against a half-made container.
 */
export function injectedAtom<T>(name: string): WritableAtom<T, [T], void> {
  const slot = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const held = get(slot);
      if (!held) throw new Error(`${name} must be injected at start-up`);
      return held.value;
    },
    (_get, set, value: T) => set(slot, { value }),
  );
}
