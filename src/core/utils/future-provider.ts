import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** Loading, a value or an error; while a new answer is read the previous value stays readable. */
export interface AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

/** A value that comes from asynchronous work, read again when invalidated or when what it reads changes. */
export interface FutureProvider<T> {
  /** The answer; reading it starts the work when none has started for the current inputs. */
  readonly future: Atom<Promise<T>>;
  /** What pages watch; writing it (without arguments) invalidates the value. */
  readonly state: WritableAtom<AsyncValue<T>, [], void>;
}

// Each answer keeps the generation it was read for, so one from before a release can be told apart.
type Settled<T> = ({ readonly ok: true; readonly v: T } | { readonly ok: false; readonly e: unknown }) & { readonly generation: number };
type Pending<T> = { readonly pending: true; readonly prev: Settled<T> | undefined };

function asyncValue<T>(s: Settled<T> | Pending<T>): AsyncValue<T> {
  if ('pending' in s) {
    const prev = s.prev;
    return {
      isLoading: true,
      hasValue: prev?.ok === true,
      value: prev?.ok === true ? prev.v : undefined,
      hasError: prev?.ok === false,
      error: prev?.ok === false ? prev.e : undefined,
    };
  }
  return s.ok
    ? { isLoading: false, hasValue: true, value: s.v, hasError: false, error: undefined }
    : { isLoading: false, hasValue: false, value: undefined, hasError: true, error: s.e };
}

/**
 * `autoDispose` releases the value when no view watches it any more, so the next watcher reads
 * it afresh and sees it loading; without it the value lives as long as the app. An invalidation,
 * unlike a release, keeps the value readable while it reads again.
 */
export function futureProvider<T>(read: (get: Getter) => Promise<T>, { autoDispose = false } = {}): FutureProvider<T> {
  const generation = atom(0);
  // The generation the last release began: answers read before it belong to an earlier watcher.
  const releasedAt = atom(0);
  const future = atom((get) => {
    get(generation);
    return read(get);
  });
  const settled = atom((get) => {
    const g = get(generation);
    return get(future).then((v): Settled<T> => ({ ok: true, v, generation: g }), (e: unknown): Settled<T> => ({ ok: false, e, generation: g }));
  });
  const unwrapped = unwrap(settled, (prev): Pending<T> => ({ pending: true, prev }));
  const release = atom(
    (get) => get(releasedAt),
    (get, set) => {
      const next = get(generation) + 1;
      set(releasedAt, next);
      set(generation, next);
    },
  );
  if (autoDispose) release.onMount = (releaseNow) => () => releaseNow();
  const state = atom(
    (get) => {
      // Read first, so watching the state always keeps the release mounted with it.
      const since = get(release);
      const s = get(unwrapped);
      const stale = 'pending' in s && s.prev !== undefined && s.prev.generation < since;
      return asyncValue(stale ? { pending: true, prev: undefined } : s);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
  return { future, state };
}
