import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';

/** A notifier that owns its state atom and can drop the answers still on their way. */
export interface ReleasableNotifier<S> {
  readonly stateAtom: Atom<S>;
  release(): void;
}

/** A notifier and what views watch of it. */
export interface NotifierEntry<N, S> {
  readonly notifier: Atom<N>;
  /** Watching it keeps the notifier; writing it (without arguments) releases it, and the next read makes a new one. */
  readonly state: WritableAtom<S, [], void>;
}

/**
 * A notifier made when first read and released once nothing watches its state, so the next watcher
 * starts afresh. The atoms themselves stay: a view that comes back reads the same ones.
 */
export function releasedNotifier<N extends ReleasableNotifier<S>, S>(make: (get: Getter) => N): NotifierEntry<N, S> {
  const generation = atom(0);
  const notifier = atom((get) => {
    get(generation);
    return make(get);
  });
  const state = atom(
    (get) => get(get(notifier).stateAtom),
    (get, set) => {
      get(notifier).release();
      set(generation, (n) => n + 1);
    },
  );
  state.onMount = (release) => () => release();
  return { notifier, state };
}

/** One `releasedNotifier` per key, made on first use. */
export function releasedNotifierFamily<K, N extends ReleasableNotifier<S>, S>(make: (get: Getter, key: K) => N): (key: K) => NotifierEntry<N, S> {
  const entries = new Map<K, NotifierEntry<N, S>>();
  return (key) => {
    let entry = entries.get(key);
    if (!entry) {
      entry = releasedNotifier<N, S>((get) => make(get, key));
      entries.set(key, entry);
    }
    return entry;
  };
}
