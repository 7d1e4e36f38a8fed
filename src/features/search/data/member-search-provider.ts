import { atom, type Atom, type WritableAtom } from 'jotai';
import { appStoreProvider } from '@/core/utils/app-store';
import { MemberSearchNotifier } from '../domain/member-search-notifier';
import type { MemberSearchState } from '../domain/member-search-state';
import { memberSearchApiProvider } from './member-search-api';

/** The member search of one keyword. */
export interface MemberSearchEntry {
  readonly notifier: Atom<MemberSearchNotifier>;
  /** Watching it keeps the results; once nothing watches it they are dropped. */
  readonly state: WritableAtom<MemberSearchState, [], void>;
}

const entries = new Map<string, MemberSearchEntry>();

/** The member search of one keyword, made on first use; released when unwatched, searched anew when watched again. */
export function memberSearchProvider(keyword: string): MemberSearchEntry {
  const existing = entries.get(keyword);
  if (existing) return existing;
  const generation = atom(0);
  const notifier = atom((get) => {
    get(generation);
    return new MemberSearchNotifier(get(appStoreProvider), get(memberSearchApiProvider), keyword);
  });
  const state = atom(
    (get) => get(get(notifier).stateAtom),
    (get, set) => {
      get(notifier).release();
      set(generation, (n) => n + 1);
    },
  );
  state.onMount = (release) => () => release();
  const entry: MemberSearchEntry = { notifier, state };
  entries.set(keyword, entry);
  return entry;
}
