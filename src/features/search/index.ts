export { AppSearchMemberItemRes, AppSearchMemberRes } from './data/member-search-records';
export { MemberSearchApi, memberSearchApiProvider } from './data/member-search-api';
export { memberSearchProvider, type MemberSearchEntry } from './data/member-search-provider';
export { currentMemberResultsProvider, currentModelResultsProvider } from './data/search-results';
export type { MemberSearchNotifier } from './domain/member-search-notifier';
export { MemberSearchState } from './domain/member-search-state';
