import { atom, type Atom, type WritableAtom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { futureProvider, type AsyncValue, type FutureProvider } from '@/core/utils/future-provider';
import { authProvider } from '@/features/auth';
import { installHeldProfileReload } from './held-profile-reload';
import { memberProfileApiProvider, type MemberProfileApi } from './member-profile-api';
import type { AppGetMemberProfileRes, EditableProfileFields, MemberProductListParams, AppMemberProductListRes } from './member-profile-records';

/** How long a loaded profile is kept after its load started, watched or not. */
export const profileHoldMs = 600_000;

/** Who looks: a profile answer says whether the viewer follows, so another viewer reads afresh. */
const viewerIdProvider = selectAtom(authProvider, (s) => (s.isAuthenticated ? (s.memberId ?? '') : ''));

const loading: AsyncValue<never> = { isLoading: true, hasValue: false, value: undefined, hasError: false, error: undefined };

/** One member's public profile; a reload keeps the previous value readable until its answer comes. */
export class MemberProfileNotifier {
  readonly stateAtom = atom<AsyncValue<AppGetMemberProfileRes>>(loading);
  /** When the latest load started (epoch ms); the entry is held until `profileHoldMs` after it. */
  loadStartedAt = 0;
  private run = 0;

  constructor(
    private readonly store: AppStore,
    private readonly api: MemberProfileApi,
    readonly memberId: string,
    private readonly now: () => number = Date.now,
  ) {
    // Made while an atom is read: the state starts as loading and is only written once answered.
    this.fetch();
  }

  /** Reads the profile again, the previous value still readable; the answer of an earlier load is dropped. */
  load(): void {
    this.store.set(this.stateAtom, { ...this.store.get(this.stateAtom), isLoading: true });
    this.fetch();
  }

  private fetch(): void {
    const run = ++this.run;
    this.loadStartedAt = this.now();
    this.api.fetchProfile(this.memberId).then(
      (value) => {
        if (run === this.run) this.store.set(this.stateAtom, { isLoading: false, hasValue: true, value, hasError: false, error: undefined });
      },
      (error: unknown) => {
        if (run === this.run) this.store.set(this.stateAtom, { isLoading: false, hasValue: false, value: undefined, hasError: true, error });
      },
    );
  }

  /** Puts edited fields into the held profile without a request; nothing while no profile is held. */
  patchEditableFields(fields: EditableProfileFields): void {
    const state = this.store.get(this.stateAtom);
    if (!state.hasValue || !state.value) return;
    this.store.set(this.stateAtom, { ...state, value: state.value.copyWith(fields) });
  }

  /** Drops every answer still on its way. */
  release(): void {
    this.run += 1;
  }
}

/** A member's profile entry: watching `state` keeps it; writing it reloads a held profile. */
export interface MemberProfileEntry {
  readonly notifier: Atom<MemberProfileNotifier>;
  readonly state: WritableAtom<AsyncValue<AppGetMemberProfileRes>, [action?: 'reload'], void>;
}

type EntryAction = 'reload' | 'watched' | 'unwatched';

function memberProfileEntry(memberId: string): MemberProfileEntry {
  const generation = atom(0);
  // Whether a profile is held (made and not yet released): a reload of none sends nothing.
  let held = false;
  const notifier = atom((get) => {
    get(generation);
    get(viewerIdProvider);
    held = true;
    return new MemberProfileNotifier(get(appStoreProvider), get(memberProfileApiProvider), memberId);
  });
  let watched = false;
  let releaseTimer: ReturnType<typeof setTimeout> | undefined;
  const state = atom(
    (get) => get(get(notifier).stateAtom),
    (get, set, action: EntryAction = 'reload') => {
      if (action === 'reload' && !held) return;
      clearTimeout(releaseTimer);
      const current = get(notifier);
      if (action === 'reload') current.load();
      else watched = action === 'watched';
      // Unwatched, a reload holds the entry for a window of its own, never for good.
      if (watched) return;
      const releaseNow = () => {
        current.release();
        held = false;
        set(generation, (n) => n + 1);
      };
      // Kept until its hold runs out; once that has passed, released when the last watcher goes.
      const left = current.loadStartedAt + profileHoldMs - Date.now();
      if (left <= 0) releaseNow();
      else releaseTimer = setTimeout(releaseNow, left);
    },
  );
  state.onMount = (dispatch) => {
    dispatch('watched');
    return () => dispatch('unwatched');
  };
  return { notifier, state: state as MemberProfileEntry['state'] };
}

const profileEntries = new Map<string, MemberProfileEntry>();

/** The public profile of one member, kept for a while after each load. */
export function memberProfileProvider(memberId: string): MemberProfileEntry {
  let entry = profileEntries.get(memberId);
  if (!entry) profileEntries.set(memberId, (entry = memberProfileEntry(memberId)));
  return entry;
}

const productLists = new Map<string, FutureProvider<AppMemberProductListRes>>();

/** One page of a member's models, favourites or likes; released once nothing watches it. */
export function memberProductListProvider(params: MemberProductListParams): FutureProvider<AppMemberProductListRes> {
  const key = `${params.memberId}\n${params.tab}\n${params.page}\n${params.pageSize}`;
  let entry = productLists.get(key);
  if (!entry) {
    entry = futureProvider((get) => {
      get(viewerIdProvider);
      return get(memberProfileApiProvider).fetchProducts(params);
    }, { autoDispose: true });
    productLists.set(key, entry);
  }
  return entry;
}

installHeldProfileReload((store, memberId) => store.set(memberProfileProvider(memberId).state));
