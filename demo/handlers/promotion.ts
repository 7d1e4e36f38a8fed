/*
 * Answers the newcomer promotion's two reads: whether the offer is on and open to the caller, and
 * which products it covers. Eligibility depends on the session of the request, while the product
 * list is the same for everyone. Nothing here is stored.
 */
import { http, type RequestHandler } from 'msw';
import { coverUrl, demoProducts } from '../catalogue-data.ts';
import { day, demoStart, nowSeconds } from '../clock.ts';
import { api, ok, paged } from '../envelope.ts';
import { memberIdOf } from '../session.ts';

/** Members who have already bought and so no longer count as newcomers. */
const pastNewcomers: ReadonlySet<number> = new Set([10004]);

export const promotionHandlers: RequestHandler[] = [
  http.get(api('/promotion/newbie/active'), ({ request }) => {
    // A request without a member id still counts as eligible, so a signed-out visitor sees the
    // offer; 10004 gets false.
    const memberId = memberIdOf(request);
    // endAt is worked out anew on each request, so the offer is three days from its end whenever
    // it is asked for.
    return ok({
      promotionId: 'np2026',
      active: true,
      eligible: memberId === undefined || !pastNewcomers.has(memberId),
      discountRate: 0.5,
      startAt: demoStart - 30 * day,
      endAt: nowSeconds() + 3 * day,
      bannerUrl: '',
      description: '新人首单指定模型 5 折',
    });
  }),

  http.get(api('/promotion/newbie/products'), ({ request }) => {
    const url = new URL(request.url);
    const found = demoProducts.filter((p) => p.inNewbiePromotion);
    const page = paged(found, url.searchParams.get('page'), url.searchParams.get('pageSize'), 10);
    return ok({
      products: page.list.map((p) => ({
        productId: p.id,
        title: p.title,
        coverImage: coverUrl(url.origin, p),
        originalPrice: p.minPrice,
        promotionPrice: p.newbiePromotionPrice,
        printCount: p.printCount,
      })),
      pagination: page.pagination,
    });
  }),
];
