/*
 * Serves the product ranking one page at a time, taking the order from rankedProducts and adding
 * each entry's position in the whole list.
 */
import { http, type RequestHandler } from 'msw';
import { coverUrl } from '../catalogue-data.ts';
import { api, ok, paged } from '../envelope.ts';
import { rankedProducts } from './catalogue.ts';

export const rankingHandlers: RequestHandler[] = [
  http.get(api('/product/ranking'), ({ request }) => {
    const url = new URL(request.url);
    const { list, pagination } = paged(rankedProducts(), url.searchParams.get('page'), url.searchParams.get('pageSize'), 50);
    // The position must run on across pages, so it is built from the page and size that paged
    // settled on, not from the raw query: the first entry of page 2 at 50 a page gets (2 - 1) * 50
    // + 0 + 1 = 51.
    return ok({
      list: list.map((p, i) => ({
        id: p.id,
        title: p.title,
        coverImage: coverUrl(url.origin, p),
        viewCount: p.viewCount,
        printCount: p.printCount,
        productLength: p.size[0],
        productWidth: p.size[1],
        productHeight: p.size[2],
        plateCount: p.plateCount,
        minPrice: p.minPrice,
        isTop: p.isTop,
        sort: (pagination.page - 1) * pagination.pageSize + i + 1,
        author: { id: p.designer.id, name: p.designer.name, avatar: null },
      })),
      pagination,
    });
  }),
];
