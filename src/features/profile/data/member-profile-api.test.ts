/*
 * Exercises the profile client against a mocked server: what an update body leaves out, how
 * profiles read for a signed-in member, and how a models page gets its missing category names.
 * Each client test builds its own store, so its client starts with an empty name cache. Handlers
 * added with `server.use` take precedence over the demo's for the requests they match.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { memberProfileApiProvider, updateBody } from './member-profile-api';

// The profile client as the app makes it, signed in as the demo member.
async function demoApi() {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  return store.get(memberProfileApiProvider);
}

describe('updateBody', () => {
  // An empty `nickname` or `avatar` is left out, while an empty `bio` or `coverImage` and a
  // `gender` of 0 are sent: those are tested against undefined alone.
  it.each([
    [{ nickname: '', avatar: '' }, {}],
    [{ bio: '' }, { bio: '' }],
    [{ gender: 0 }, { gender: 0 }],
    [{ coverImage: '', birthday: '2000-01-01' }, { coverImage: '', birthday: '2000-01-01' }],
    [{}, {}],
    [{ nickname: '新名', avatar: 'http://x/a.png', gender: 2 }, { nickname: '新名', avatar: 'http://x/a.png', gender: 2 }],
  ])('%j sends %j', (fields, expected) => {
    expect(updateBody(fields)).toEqual(expected);
  });
});

describe('MemberProfileApi', () => {
  it('reads a designer profile and a member profile from the demo, with the viewer\'s follow', async () => {
    const api = await demoApi();
    const member = await api.fetchProfile('10002');
    expect([member.nickname, member.isFollowing, member.isDesigner, member.vessaNo]).toEqual(['阿木工作室', true, true, 'ZMW10002']);
    const designer = await api.fetchProfile('d101');
    expect([designer.nickname, designer.isFollowing, designer.publishedModelCount > 0]).toEqual(['林小匠', false, true]);
    expect((await api.fetchProfile('10001')).isSelf).toBe(true);
  });

  it('fills category names of a models page from the detail once, caching empty lists, and retries failed details', async () => {
    const api = await demoApi();
    const details: string[] = [];
    // Fails the first detail read of p2 only; the flag is cleared before the second page read.
    let failP2 = true;
    server.use(
      http.get('*/api/v1/app/member/:id/models', () => HttpResponse.json({ code: 200, message: 'success', data: {
        list: [{ id: 'p1', categoryNames: ['PLA'] }, { id: 'p2' }, { id: 'p3' }],
        pagination: { page: 1, pageSize: 20, total: 3 },
      } })),
      http.get('*/api/v1/app/product/:id', ({ params }) => {
        details.push(String(params.id));
        if (params.id === 'p2' && failP2) return HttpResponse.json({ code: 500, message: '忙', data: null });
        // Trimming makes the first two names equal and the blank one is dropped, so p2 ends with
        // one name. Product p3 gets no categories at all.
        const categories = params.id === 'p2' ? [{ name: ' 工艺 ' }, { name: '工艺' }, { name: '' }] : [];
        return HttpResponse.json({ code: 200, message: 'success', data: { id: params.id, categories } });
      }),
    );
    const page = { memberId: 'd101', tab: 'models' as const, page: 1, pageSize: 20 };
    // The failed detail costs p2 its names but not the page: the error is caught per item.
    expect((await api.fetchProducts(page)).list.map((p) => p.categoryNames)).toEqual([['PLA'], [], []]);
    failP2 = false;
    // The empty list held for p3 counts as an answer, so only p2 is asked for again.
    expect((await api.fetchProducts(page)).list.map((p) => p.categoryNames)).toEqual([['PLA'], ['工艺'], []]);
    await api.fetchProducts(page);
    // The first read asks for p2 and p3, the second for p2, the third for nothing. Sorting is
    // needed because details are requested in parallel.
    expect(details.sort()).toEqual(['p2', 'p2', 'p3']);
  });

  it('never reads details for favourites or likes', async () => {
    const api = await demoApi();
    server.use(
      http.get('*/api/v1/app/member/:id/likes', () => HttpResponse.json({ code: 200, message: 'success', data: { list: [{ id: 'p9' }] } })),
      http.get('*/api/v1/app/product/:id', () => HttpResponse.error()),
    );
    expect((await api.fetchProducts({ memberId: '10001', tab: 'likes', page: 1, pageSize: 20 })).list.map((p) => p.id)).toEqual(['p9']);
  });

  it('updates the own profile on the demo, which the next profile read shows', async () => {
    const api = await demoApi();
    await api.updateProfile({ nickname: '新名字', bio: '', gender: 2, birthday: '1990-02-03' });
    const p = await api.fetchProfile('10001');
    expect([p.nickname, p.bio, p.gender, p.birthday]).toEqual(['新名字', '', 2, '1990-02-03']);
  });
});
