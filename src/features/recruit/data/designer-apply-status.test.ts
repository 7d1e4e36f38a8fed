/*
 * Checks what the two application providers yield and what is left in the preferences afterwards.
 * Each case builds a store with `createAppTestStore`, signed in or not, and then reads a
 * provider's `future` or `state`. `answer` replaces the service's reply where a case needs a
 * special body. The preferences link the two providers: one writes the copy, the other reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests } from '@/test/demo-control';
import { designerApplyStatusCacheProvider, designerApplyStatusProvider } from './designer-apply-status';

const applyPath = '/api/v1/app/member/designer/apply';
const answer = (body: JsonBodyType) => server.use(http.get(`*${applyPath}`, () => HttpResponse.json(body)));

describe('designer application status', () => {
  it('yields no record for a signed-out member and sends nothing', async () => {
    const { store } = await createAppTestStore();
    expect(await store.get(designerApplyStatusProvider.future)).toBeUndefined();
    expect(await store.get(designerApplyStatusCacheProvider.future)).toBeUndefined();
    expect((await demoRequests())).toHaveLength(0);
  });

  it('stores the fetched record as compact JSON in key order, which the cache then reads', async () => {
    const { store, prefs } = await createAppTestStore({ signedInAs: 10002 });
    const record = await store.get(designerApplyStatusProvider.future);
    expect(record?.status).toBe(2);
    const stored = prefs.prefs.getString(PrefsKeys.designerApplyStatusCache) ?? '';
    // The order comes from the literal in `toJson`, not from the service's answer, so moving a key
    // there breaks this pattern.
    expect(stored).toMatch(/^\{"hasApplied":true,"status":2,"adminRemark":"","reviewedAt":\d+,"idVerified":true,"idVerifiedAt":\d+,"creatorAgreementAcceptedAt":\d+\}$/);
    store.set(designerApplyStatusCacheProvider.state);
    expect((await store.get(designerApplyStatusCacheProvider.future))?.status).toBe(2);
  });

  // Both bodies reach the reader as `{}`, since `?? {}` replaces a missing and a null `data`
  // alike.
  it.each([[{ code: 200 }], [{ code: 200, data: null }]])('stores and yields the default record for %j', async (body) => {
    answer(body);
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001 });
    expect(await store.get(designerApplyStatusProvider.future)).toMatchObject({ hasApplied: false, status: 0 });
    expect(prefs.prefs.getString(PrefsKeys.designerApplyStatusCache)).toContain('"status":0');
  });

  it('yields no record and keeps the stored copy for a status sent as text', async () => {
    // The text '2' is refused while the record is being read, which comes before the write, so the
    // earlier copy with status 1 survives.
    answer({ code: 200, data: { status: '2' } });
    const kept = '{"hasApplied":true,"status":1}';
    const { store, prefs } = await createAppTestStore({ signedInAs: 10001, prefs: { [PrefsKeys.designerApplyStatusCache]: kept } });
    expect(await store.get(designerApplyStatusProvider.future)).toBeUndefined();
    expect(prefs.prefs.getString(PrefsKeys.designerApplyStatusCache)).toBe(kept);
  });

  it('puts the cache provider in its error state for a stored copy that is no JSON object', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001, prefs: { [PrefsKeys.designerApplyStatusCache]: 'oops' } });
    // The subscription keeps the provider in use while the rejection from `JSON.parse('oops')`
    // arrives, which happens asynchronously and so needs the wait.
    store.sub(designerApplyStatusCacheProvider.state, () => {});
    await vi.waitFor(() => expect(store.get(designerApplyStatusCacheProvider.state).hasError).toBe(true));
  });
});
