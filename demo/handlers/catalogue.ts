/*
 * Serves the product categories, the searchable product list, the recommendations, the home
 * banners and the pictures for them. Product search filters first and pages afterwards, so the
 * pagination describes the matches and not the whole catalogue. Banners are tied to their pictures
 * by position: the list numbers them from 1, and the picture route turns that number back into an
 * array index.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  avatarSvg,
  bannerSvg,
  coverPng,
  demoCategories,
  demoProducts,
  productListItem,
  type DemoProduct,
} from '../catalogue-data.ts';
import { api, jsonBody, ok, paged } from '../envelope.ts';

/** The home banners: title, target type, target id and outside link. */
const banners: ReadonlyArray<{ title: string; targetType: number; targetId?: string; targetUrl?: string }> = [
  { title: '热门模型排行', targetType: 13 },
  { title: '我的打印订单', targetType: 10 },
  { title: '设计师招募中', targetType: 7 },
  { title: '创客周活动', targetType: 5, targetUrl: 'https://www.example.com/maker-week' },
  { title: '会员专享折扣', targetType: 9 },
];

function svg(body: string | undefined): Response {
  if (body === undefined) return new HttpResponse('Not Found', { status: 404 });
  return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' } });
}

/**
 * Both filters are optional and combined with "and". A value that is missing, blank or not text
 * leaves its filter off, so an empty request body matches every product. The keyword is trimmed,
 * but the comparison with the title is case-sensitive.
 */
function matches(p: DemoProduct, categoryId: unknown, keyword: unknown): boolean {
  if (typeof categoryId === 'string' && categoryId !== '' && p.categoryId !== categoryId) return false;
  if (typeof keyword === 'string' && keyword.trim() !== '' && !p.title.includes(keyword.trim())) return false;
  return true;
}

/** The hottest models, most printed first. */
export function rankedProducts(): DemoProduct[] {
  // The array is copied because sort works in place and would reorder the shared demoProducts.
  // Equal print counts fall back to the id, which keeps the ranking the same from call to call.
  return [...demoProducts].sort((a, b) => b.printCount - a.printCount || a.id.localeCompare(b.id));
}

export const catalogueHandlers: RequestHandler[] = [
  http.get(api('/product/category/list'), () =>
    ok({ list: demoCategories.map((c) => ({ categoryId: c.id, name: c.name, icon: '', sort: c.sort, children: [] })) })),

  http.post(api('/product/list'), async ({ request }) => {
    const body = await jsonBody(request);
    const origin = new URL(request.url).origin;
    const found = demoProducts.filter((p) => matches(p, body.categoryId, body.keyword));
    const page = paged(found, body.page, body.pageSize);
    return ok({
      list: page.list.map((p) => productListItem(origin, p)),
      pagination: page.pagination,
    });
  }),

  http.get(api('/product/recommend'), ({ request }) => {
    const origin = new URL(request.url).origin;
    return ok({ list: rankedProducts().slice(0, 10).map((p) => productListItem(origin, p)) });
  }),

  http.get(api('/banner/list'), ({ request }) => {
    const origin = new URL(request.url).origin;
    // The number in the id and in the picture URL is the position plus one, so reordering the
    // banners also changes which picture URL each one gets.
    return ok({
      list: banners.map((b, i) => ({
        id: `b${i + 1}`,
        imageUrl: `${origin}/demo-images/banner/${i + 1}.svg`,
        targetType: b.targetType,
        targetId: b.targetId ?? '',
        targetUrl: b.targetUrl ?? '',
      })),
    });
  }),

  http.get('*/demo-images/cover/:file', ({ params }) => {
    const png = coverPng(String(params.file).replace(/\.png$/, ''));
    if (!png) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });
  }),
  http.get('*/demo-images/avatar/:file', ({ params }) => svg(avatarSvg(String(params.file).replace(/\.svg$/, '')))),
  http.get('*/demo-images/banner/:file', ({ params }) => {
    // "2.svg" becomes 2 and picks banners[1]. A name that is no whole number, and a number outside
    // the list such as 0 or 6, gives undefined, which svg answers with 404.
    const index = Number(String(params.file).replace(/\.svg$/, ''));
    const banner = Number.isInteger(index) ? banners[index - 1] : undefined;
    return svg(banner && bannerSvg(index, banner.title));
  }),
];
