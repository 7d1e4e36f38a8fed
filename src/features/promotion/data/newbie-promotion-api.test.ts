/*
 * Tests how the newbie promotion and its product pages are read, against a mocked server. A test
 * uses the demo data, replaces one answer or injects a fault, and does so before making its call.
 * The two reads differ on failure: `fetchActive` turns a failed request into undefined, while
 * `fetchProducts` rejects.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { newbiePromotionApiProvider } from './newbie-promotion-api';

const activePath = '/api/v1/app/promotion/newbie/active';
/**
 * Replaces the answer for the active promotion at any origin; the envelope stays a success, so
 * only `data` varies.
 */
const answer = (data: unknown) => server.use(http.get(`*${activePath}`, () => HttpResponse.json({ code: 200, data })));

/**
 * Creates a new store at each call, so tests do not share an api object.
 */
async function api() {
  const { store } = await createAppTestStore();
  return store.get(newbiePromotionApiProvider);
}

describe('NewbiePromotionApi.fetchActive', () => {
  it('reads the demo promotion as active and eligible for a signed-out member', async () => {
    expect(await (await api()).fetchActive()).toMatchObject({ active: true, eligible: true });
  });

  // Each inner array is a list of arguments, so [[1]] passes the array [1] as `data`.
  it.each([[null], [[1]], [3]])('answers nothing for data %j', async (data) => {
    answer(data);
    expect(await (await api()).fetchActive()).toBeUndefined();
  });

  it.each(['error500', 'html500'] as const)('answers nothing when the request fails (%s)', async (kind) => {
    await injectDemoFault({ path: activePath, kind });
    expect(await (await api()).fetchActive()).toBeUndefined();
  });

  // Missing members get defaults: false for `eligible` and 0 for `endAt`.
  it('leaves a promotion with only "active" not eligible and without end', async () => {
    answer({ active: true });
    expect(await (await api()).fetchActive()).toMatchObject({ active: true, eligible: false, endAt: 0 });
  });

  // A wrong kind inside the record is an error, unlike `data` that is no record at all, which
  // gives undefined.
  it('passes a member of the wrong kind on to the caller', async () => {
    answer({ active: true, eligible: true, endAt: '1700000000' });
    await expect((await api()).fetchActive()).rejects.toThrow(RecordReadError);
  });
});

describe('NewbiePromotionApi.fetchProducts', () => {
  it('asks for ten per page', async () => {
    const page = await (await api()).fetchProducts(1);
    // The last recorded request is the one just made; query values are text, so page 1 is '1'.
    expect((await demoRequests()).at(-1)?.query).toEqual({ page: '1', pageSize: '10' });
    expect(page.products.length).toBeGreaterThan(0);
    expect(page.pageSize).toBe(10);
  });

  it('falls back to the products received and the page asked for without a paging block', async () => {
    server.use(http.get('*/api/v1/app/promotion/newbie/products', () =>
      HttpResponse.json({ code: 200, data: { products: [{ productId: 77, title: '龙', promotionPrice: 9.9 }] } })));
    // Asking for page 3 shows that the number comes from the call and not from a fixed first page;
    // the total of 1 is the one product received.
    const page = await (await api()).fetchProducts(3);
    expect(page).toMatchObject({ total: 1, page: 3, pageSize: 10 });
    // The numeric id 77 of the answer is read as text.
    expect(page.products[0].productId).toBe('77');
  });

  it('reports a failed request', async () => {
    await injectDemoFault({ path: '/api/v1/app/promotion/newbie/products', kind: 'error500' });
    // Only requires that the call rejects with some value, not which error it is.
    await expect((await api()).fetchProducts(1)).rejects.toBeDefined();
  });
});
