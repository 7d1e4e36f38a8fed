import { appStoreProvider } from '@/core/utils/app-store';
import { releasedNotifierFamily, type NotifierEntry } from '@/core/utils/released-notifier';
import { MemberSearchNotifier } from '../domain/member-search-notifier';
import type { MemberSearchState } from '../domain/member-search-state';
import { memberSearchApiProvider } from './member-search-api';

/** The member search of one keyword; watching `state` keeps it, once nothing watches it it is dropped. */
export type MemberSearchEntry = NotifierEntry<MemberSearchNotifier, MemberSearchState>;

/** The member search of one keyword: made on first use, released when unwatched, searched anew when watched again. */
export const memberSearchProvider: (keyword: string) => MemberSearchEntry = releasedNotifierFamily(
  (get, keyword: string) => new MemberSearchNotifier(get(appStoreProvider), get(memberSearchApiProvider), keyword),
);
