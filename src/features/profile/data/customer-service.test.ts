/*
 * Tests reading the customer-service entries and choosing which of them a visitor is offered. The
 * reading cases send a request through a test store's client and replace or break the answer. The
 * visibility cases build entries directly and call the filter without any request.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { injectDemoFault } from '@/test/demo-control';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { settings } from '@/core/utils/settings';
import { CustomerServiceItem, fetchCustomerServiceList, visibleCustomerServices } from './customer-service';

const listPath = '/api/v1/app/customer-service/list';
const answerList = (data: unknown) => server.use(http.get(`*${listPath}`, () => HttpResponse.json({ code: 200, data })));

async function fetchList() {
  const { store } = await createAppTestStore();
  return fetchCustomerServiceList(store.get(dioClientProvider));
}

describe('customer-service entries', () => {
  // Entry a shows the defaults for absent members: visibility and serviceType 1, sort 0, name
  // empty. The sort value is only carried along; the reader does not order by it.
  it('reads the entries in the service order, a missing visibility as everyone', async () => {
    answerList({ list: [{ id: 'a', link: 'https://x.cn' }, { id: 'b', visibility: 2, sort: 1 }] });
    expect(await fetchList()).toMatchObject([{ id: 'a', visibility: 1, serviceType: 1, sort: 0, name: '' }, { id: 'b', visibility: 2 }]);
  });

  // One bad entry rejects the whole list instead of being skipped.
  it.each([
    ['an id sent as a number', { list: [{ id: 1 }] }],
    ['a list entry that is no object', { list: ['x'] }],
    ['no "data"', null],
  ])('fails on %s', async (_label, data) => {
    answerList(data);
    await expect(fetchList()).rejects.toThrow();
  });

  it('fails when the service does', async () => {
    await injectDemoFault({ path: listPath, kind: 'error500' });
    await expect(fetchList()).rejects.toThrow();
  });

  // Ids follow the position before filtering, so the expected ids show which entries survived:
  // visibilities 0, 4, 1 for a non-member leave only the third, e2.
  const items = (...visibilities: number[]) => visibilities.map((v, i) => new CustomerServiceItem({ id: `e${i}`, name: '', link: `https://k.cn/${i}`, icon: '', description: '', visibility: v, serviceType: 1, sort: 0 }));
  it.each<[string, number[], boolean, string[]]>([
    ['everyone, a member', [1], true, ['e0']],
    ['members only, a non-member: the built-in entry', [2, 2], false, ['']],
    ['members only, a member', [2, 2], true, ['e0', 'e1']],
    ['non-members only, a member: the built-in entry', [3], true, ['']],
    ['visibility 0 and 4 hide', [0, 4, 1], false, ['e2']],
    ['three visible, in order', [1, 3, 1], false, ['e0', 'e1', 'e2']],
    ['no entries: the built-in entry', [], false, ['']],
  ])('%s', (_label, visibilities, isMember, ids) => {
    const visible = visibleCustomerServices(items(...visibilities), isMember);
    expect(visible.map((v) => v.id)).toEqual(ids);
    // When the built-in entry is expected, its name and link are checked too, so the id is not the
    // only evidence.
    if (ids[0] === '') expect(visible[0]).toMatchObject({ name: '在线客服', link: settings.customerServiceUrl });
  });
});
