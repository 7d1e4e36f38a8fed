/*
 * Checks the recent-search list in two halves: the pure list rule on plain arrays, then reading,
 * saving and clearing through real Preferences over an in-memory string store. A restart is played
 * by opening a second Preferences on the same store, so whatever it reads must have reached that
 * store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { clearRecentSearches, readRecentSearches, saveRecentSearches, withRecentSearch } from './recent-searches';

const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);

describe('withRecentSearch', () => {
  // Columns are title, starting list, searched text and expected list. In the eleventh-text row,
  // 新词 plus ten held texts makes eleven and the cut drops 词10; when 词10 itself returns, it is
  // filtered out first, so nine plus one stays at ten.
  it.each<[string, readonly string[], string, readonly string[]]>([
    ['puts a new text first', ['龙', '花瓶'], '齿轮', ['齿轮', '龙', '花瓶']],
    ['moves a text already held to the front without a second copy', ['龙', '花瓶', '齿轮'], '齿轮', ['齿轮', '龙', '花瓶']],
    ['records the text trimmed', ['龙'], '  花瓶 ', ['花瓶', '龙']],
    ['treats a trimmed repeat as the same entry', ['龙', '花瓶'], ' 花瓶', ['花瓶', '龙']],
    ['compares exactly, case included', ['pla'], 'PLA', ['PLA', 'pla']],
    ['drops the oldest at the eleventh different text', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['keeps ten when a held text comes back', ten, '词10', ['词10', ...ten.slice(0, 9)]],
    ['changes nothing for spaces only', ['龙'], '   ', ['龙']],
    ['changes nothing for an empty text', [], '', []],
  ])('%s', (_, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  it('never holds more than ten entries or a repeat, whatever is searched', () => {
    let list: readonly string[] = [];
    // The reversed run ends with 词1, which is why ten[0] must be at the front afterwards.
    for (const text of ['a', 'b', 'a', ...ten, 'b', ' c ', 'c', ...[...ten].reverse()]) list = withRecentSearch(list, text);
    expect(list.length).toBeLessThanOrEqual(10);
    expect(new Set(list).size).toBe(list.length);
    expect(list[0]).toBe(ten[0]);
  });
});

describe('stored recent searches', () => {
  it('survive a restart, newest first', async () => {
    const disk = new MemoryStringStore();
    const first = await Preferences.open(disk);
    expect(readRecentSearches(first)).toEqual([]);
    await saveRecentSearches(first, withRecentSearch(withRecentSearch([], '龙'), '花瓶'));
    const second = await Preferences.open(disk);
    expect(readRecentSearches(second)).toEqual(['花瓶', '龙']);
  });

  it('once cleared, the key is gone and stays gone after a restart', async () => {
    const disk = new MemoryStringStore();
    const prefs = await Preferences.open(disk);
    await saveRecentSearches(prefs, ['龙']);
    await clearRecentSearches(prefs);
    // Looks at the raw key, because reading gives an empty list both for a removed key and for a
    // stored empty list.
    expect(disk.data.has(PrefsKeys.recentSearches)).toBe(false);
    expect(readRecentSearches(await Preferences.open(disk))).toEqual([]);
  });

  it('a failed write reports nothing and leaves the stored list as it was', async () => {
    const disk = new MemoryStringStore();
    const prefs = await Preferences.open(disk);
    await saveRecentSearches(prefs, ['龙']);
    // Replaced after the first save, so 龙 is really stored before writes start to fail.
    disk.set = () => Promise.reject(new Error('disk full'));
    await expect(saveRecentSearches(prefs, ['花瓶', '龙'])).resolves.toBeUndefined();
    expect(disk.data.get(PrefsKeys.recentSearches)).toBe(JSON.stringify(['龙']));
  });
});
