/*
 * Checks the ranking provider against a mocked service: the request it sends, what it keeps of
 * each item, and when it gives an empty list or fails. Some tests use the demo service's own
 * answer, others replace it through `answer`. Each read goes through a new store, so the
 * provider's kept result cannot leak from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { rankedProducts } from '../../../../demo/handlers/catalogue.ts';
import { rankingListProvider } from './ranking-list-provider';

const rankingPath = '/api/v1/app/product/ranking';
/**
 * The leading `*` matches any origin, so the tests do not depend on the configured base address.
 */
const answer = (body: JsonBodyType) => server.use(http.get(`*${rankingPath}`, () => HttpResponse.json(body)));

async function readRanking() {
  const { store } = await createAppTestStore();
  return store.get(rankingListProvider.future);
}

describe('rankingListProvider', () => {
  it('asks for exactly page 1 of 50 and keeps the service order', async () => {
    const ranking = await readRanking();
    const requests = await demoRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: rankingPath, query: { page: '1', pageSize: '50' } });
    // The expected ids come from the demo catalogue's own ranking, so re-sorting in the provider
    // would fail here.
    expect(ranking.map((r) => r.id)).toEqual(rankedProducts().slice(0, 50).map((p) => p.id));
  });

  it('reads every member of an item, ignoring the ones it does not keep', async () => {
    // isTop, sort and author are read for their kind and then dropped. The nulls among them show
    // that null passes that check.
    answer({
      code: 200,
      data: {
        list: [{
          id: 'p1', title: '龙', coverImage: 'https://img.example.com/1.png', viewCount: 12345, printCount: 999,
          productLength: 12, productWidth: 8.5, productHeight: 3, plateCount: 2, minPrice: 19.9,
          isTop: null, sort: 1, author: { id: 'd1', name: null, avatar: null },
        }],
      },
    });
    expect(await readRanking()).toEqual([expect.objectContaining({
      id: 'p1', title: '龙', viewCount: 12345, printCount: 999, productLength: 12, productWidth: 8.5, productHeight: 3, plateCount: 2, minPrice: 19.9,
    })]);
  });

  // A missing or null `data` is replaced by an empty record, and a missing or null `list` in a
  // record reads as no items.
  it.each([[{ code: 200 }], [{ code: 200, data: null }], [{ code: 200, data: { list: null } }]])('reads %j as an empty ranking', async (body) => {
    answer(body);
    expect(await readRanking()).toEqual([]);
  });

  it.each([
    ['an id sent as a number', { id: 7 }],
    ['a count sent as text', { id: 'p1', viewCount: '12' }],
    ['a fraction for a whole number', { id: 'p1', plateCount: 1.5 }],
    ['an author that is no object', { id: 'p1', author: 'amu' }],
    ['a sort sent as text', { id: 'p1', sort: '1' }],
    ['a price of more fen than Money holds', { id: 'p1', minPrice: 1e17 }],
  ])('fails the whole ranking for %s', async (_, item) => {
    // The valid 'p0' comes first, so the rejection shows that one bad item fails the list instead
    // of being left out. It also shows that an item with only an id is readable.
    answer({ code: 200, data: { list: [{ id: 'p0' }, item] } });
    await expect(readRanking()).rejects.toThrow(RecordReadError);
  });

  it('passes a failed request on', async () => {
    await injectDemoFault({ path: rankingPath, kind: 'error500' });
    await expect(readRanking()).rejects.toBeDefined();
  });
});
