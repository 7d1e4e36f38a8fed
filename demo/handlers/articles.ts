/*
 * Answers the article list, a single article and article pictures from the imported demo data. The
 * JSON answers build their picture URLs on the request's own origin, and a separate route serves
 * PNG bytes by file name. msw tries handlers in array order, so the fixed /article/list route has
 * to stay above /article/:id, which would otherwise take "list" as an id.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { articleById, articleContent, articleImageUrl, articlePng, demoArticles } from '../article-data.ts';
import { api, fail, ok, paged } from '../envelope.ts';

export const articleHandlers: RequestHandler[] = [
  http.get(api('/article/list'), ({ request }) => {
    const url = new URL(request.url);
    const page = paged(demoArticles, url.searchParams.get('page'), url.searchParams.get('pageSize'), 10);
    return ok({
      list: page.list.map((a) => ({
        id: a.id,
        title: a.title,
        cover: articleImageUrl(url.origin, a.id, 0),
        publishedAt: a.publishedAt,
        ...(a.summary !== undefined && { summary: a.summary }),
      })),
      pagination: page.pagination,
    });
  }),

  http.get(api('/article/:id'), ({ request, params }) => {
    const article = articleById(String(params.id));
    if (!article) return fail(404, 'Article not found');
    const origin = new URL(request.url).origin;
    return ok({
      id: article.id,
      title: article.title,
      cover: articleImageUrl(origin, article.id, 0),
      content: articleContent(origin, article),
      publishedAt: article.publishedAt,
    });
  }),

  http.get('*/demo-images/article/:file', ({ params }) => {
    // The .png ending is cut off before the lookup, so "x.png" is looked up as "x"; a name without
    // a picture gets a plain 404, not the JSON envelope.
    const png = articlePng(String(params.file).replace(/\.png$/, ''));
    if (!png) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });
  }),
];
