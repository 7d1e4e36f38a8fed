/*
 * Reads feed pages and single articles over the shared HTTP client. Both calls unwrap the answer
 * with `answerData` and hand the rest to a record class, so a caller gets a typed record or a
 * rejected promise. Nothing is kept between calls; paging state belongs to the caller.
 */
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData } from '@/core/network/record-reader';
import { AppGetArticleListReq, AppGetArticleListRes, AppGetArticleRes } from './article-records';

/** Feed pages hold ten articles. */
export const articlePageSize = 10;

/** The article endpoints. */
export class ArticleApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async fetchList(page: number, signal?: AbortSignal): Promise<AppGetArticleListRes> {
    const query = new AppGetArticleListReq({ page, pageSize: articlePageSize });
    const response = await this.client.get('/api/v1/app/article/list', { params: query.toJson(), signal });
    return AppGetArticleListRes.fromJson(answerData(response.data));
  }

  async fetchArticle(id: string): Promise<AppGetArticleRes> {
    // `pathSegment` keeps the id a single segment: "a/1?x" is requested as "a%2F1%3Fx", not as a
    // deeper path with a query.
    const response = await this.client.get(`/api/v1/app/article/${pathSegment(id)}`);
    return AppGetArticleRes.fromJson(answerData(response.data));
  }
}

/** The one `ArticleApi` around the shared client. */
export const articleApiProvider = atom((get) => new ArticleApi(get(dioClientProvider)));
