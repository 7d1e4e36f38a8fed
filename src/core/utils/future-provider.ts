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

type Settled<T> = { readonly ok: true; readonly v: T } | { readonly ok: false; readonly e: unknown };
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
 * it afresh; without it the value lives as long as the app.
 */
export function futureProvider<T>(read: (get: Getter) => Promise<T>, { autoDispose = false } = {}): FutureProvider<T> {
  const generation = atom(0);
  const future = atom((get) => {
    get(generation);
    return read(get);
  });
  const settled = atom((get) => get(future).then((v): Settled<T> => ({ ok: true, v }), (e: unknown): Settled<T> => ({ ok: false, e })));
  const unwrapped = unwrap(settled, (prev): Pending<T> => ({ pending: true, prev }));
  const state = atom(
    (get) => asyncValue(get(unwrapped)),
    (_get, set) => set(generation, (n) => n + 1),
  );
  if (autoDispose) state.onMount = (invalidate) => () => invalidate();
  return { future, state };
}
