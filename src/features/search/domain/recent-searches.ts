import type { Preferences } from '@/core/storage/preferences';
import { PrefsKeys } from '@/core/storage/prefs-keys';

export const maxRecentSearches = 10;

/** The list after searching `text`: trimmed, at the front, once only, at most ten; a blank text changes nothing. */
export function withRecentSearch(list: readonly string[], text: string): readonly string[] {
  const entry = text.trim();
  if (entry === '') return list;
  return [entry, ...list.filter((t) => t !== entry)].slice(0, maxRecentSearches);
}

// The search page reads and writes its list directly in the preferences store.

/** The stored list, newest first; empty when none is stored. */
export function readRecentSearches(prefs: Preferences): readonly string[] {
  return prefs.getStringList(PrefsKeys.recentSearches) ?? [];
}

/** Stores the whole list; a failed write leaves the stored list as it was and reports nothing. */
export async function saveRecentSearches(prefs: Preferences, list: readonly string[]): Promise<void> {
  try {
    await prefs.set(PrefsKeys.recentSearches, list);
  } catch {
    // Nothing to tell the member: the list on screen stays as it is.
  }
}

/** Removes the stored list entirely. */
export async function clearRecentSearches(prefs: Preferences): Promise<void> {
  try {
    await prefs.remove(PrefsKeys.recentSearches);
  } catch {
    // As for saving.
  }
}
