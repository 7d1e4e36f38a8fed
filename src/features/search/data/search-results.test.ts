/*
 * Runs the same three checks on the model and the member results: an older answer must not replace
 * a newer one, a returning keyword is searched anew, and so is a tab shown again. Each test
 * subscribes to the results, publishes keywords to the store and waits until loading ends. A
 * handler in front of the demo server records the keywords asked and can hold back one of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import type { AppStore } from '@/core/utils/app-store';
import { searchKeywordProvider } from '@/features/model_list';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { currentMemberResultsProvider, currentModelResultsProvider } from './search-results';

/** Holds every answer to `path` whose request carries `keyword` until released. */
function holdKeyword(path: string, keyword: string) {
  // The promise runs its callback at once, so `release` is set before the function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  // The keyword is taken from the query or else from the JSON body. The body is read from a clone,
  // leaving the request unread for the handler that answers it.
  const keywordOf = async (request: Request) =>
    new URL(request.url).searchParams.get('keyword') ?? ((await request.clone().json()) as { keyword?: string }).keyword;
  server.use(http.all(`*${path}`, async ({ request }) => {
    const asked = await keywordOf(request);
    if (asked) sent.push(asked);
    if (asked === keyword) await gate;
    // Returning nothing passes the request on to the next matching handler, so the demo server
    // still gives the answer.
    return undefined;
  }));
  return { release, sent };
}

const tabs = [
  {
    name: 'models',
    path: '/api/v1/app/product/list',
    other: '龙',
    results: currentModelResultsProvider,
    settled: (store: AppStore) => !store.get(currentModelResultsProvider).isLoading,
    titles: (store: AppStore) => store.get(currentModelResultsProvider).models.map((m) => m.title),
  },
  {
    name: 'members',
    path: '/api/v1/app/member/search',
    other: '阿木',
    results: currentMemberResultsProvider,
    settled: (store: AppStore) => !store.get(currentMemberResultsProvider).isLoading,
    titles: (store: AppStore) => store.get(currentMemberResultsProvider).items.map((m) => m.nickname),
  },
];

// "狐" finds the fox models and the member 模型小狐; "阿木" and "龙" find others.
describe.each(tabs)('the $name tab', ({ path, other, results, settled, titles }) => {
  it('never lets an answer for an older keyword replace the newer one', async () => {
    const { store } = await createAppTestStore();
    const { release } = holdKeyword(path, '狐');
    store.sub(results, () => {});
    store.set(searchKeywordProvider, '狐');
    // Published without waiting, while the answer for the first keyword is held back.
    store.set(searchKeywordProvider, '阿木');
    await vi.waitFor(() => expect(settled(store)).toBe(true));
    const newer = titles(store);
    release();
    // Gives the released answer time to arrive, so that a wrong overwrite would show.
    await new Promise((r) => setTimeout(r, 50));
    expect(titles(store)).toEqual(newer);
    expect(newer.every((t) => !t.includes('狐'))).toBe(true);
  });

  it('searches a keyword anew when it comes back after its list was released', async () => {
    const { store } = await createAppTestStore();
    const { sent } = holdKeyword(path, '');
    store.sub(results, () => {});
    for (const keyword of ['狐', '龙', '狐']) {
      store.set(searchKeywordProvider, keyword);
      await vi.waitFor(() => expect(settled(store)).toBe(true));
    }
    expect(sent).toEqual(['狐', '龙', '狐']);
    // Checked before the next line because `every` also holds for an empty list.
    expect(titles(store).length).toBeGreaterThan(0);
    expect(titles(store).every((t) => t.includes('狐'))).toBe(true);
  });

  it('searches again from page 1 when the tab is left and shown again, also right after a new keyword', async () => {
    const { store } = await createAppTestStore();
    const { sent } = holdKeyword(path, '');
    let stop = store.sub(results, () => {});
    store.set(searchKeywordProvider, '狐');
    await vi.waitFor(() => expect(settled(store)).toBe(true));
    // This was the only subscription, so the list is released even though the next one follows in
    // the same turn.
    stop();
    stop = store.sub(results, () => {});
    await vi.waitFor(() => expect(settled(store)).toBe(true));
    // A view keyed by the keyword goes and comes back in the same turn as the keyword changes.
    store.set(searchKeywordProvider, other);
    stop();
    store.sub(results, () => {});
    await vi.waitFor(() => expect(settled(store)).toBe(true));
    // The second "狐" comes from showing the tab again. `other` appears once: leaving and returning
    // right after the change must not send its search twice.
    expect(sent).toEqual(['狐', '狐', other]);
    expect(titles(store).length).toBeGreaterThan(0);
  });
});
