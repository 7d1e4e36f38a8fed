import { atom } from 'jotai';
import { searchKeywordProvider, searchListProvider } from '@/features/model_list';
import { memberSearchProvider } from './member-search-provider';

// The result tabs watch the lists of the keyword now published: when it changes, the old lists
// lose their last watcher and are released, so an answer for an older keyword has nowhere to go.

/** The model results of the current keyword. */
export const currentModelResultsProvider = atom((get) => get(searchListProvider(get(searchKeywordProvider)).state));

/** The member results of the current keyword. */
export const currentMemberResultsProvider = atom((get) => get(memberSearchProvider(get(searchKeywordProvider)).state));
