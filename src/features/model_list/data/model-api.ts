/*
 * Fetches pages of models and the recommendations, and turns the answers into `PrintModel` values.
 * Both calls take the payload out of the service's envelope before reading it. An answer that
 * cannot be read rejects the whole call, so callers get no shortened list.
 */
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { PrintModel } from './print-model';
import { AppGetProductListRes } from './product-records';
import { readRecord } from '@/core/network/record-reader';

/** One page of models as the feeds use it. */
export interface ModelPage {
  readonly models: readonly PrintModel[];
  readonly page: number;
  readonly totalPage: number;
}

export const feedPageSize = 20;

/** The model list and the recommendations. */
export class ModelApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async fetchList(page: number, { categoryId, keyword, signal }: { categoryId?: string; keyword?: string; signal?: AbortSignal } = {}): Promise<ModelPage> {
    const body: Record<string, unknown> = { page, pageSize: feedPageSize };
    // 'all' is a tab of the app and is not sent; a request without categoryId covers the models of
    // all categories.
    if (categoryId != null && categoryId !== 'all') body.categoryId = categoryId;
    const trimmed = keyword?.trim() ?? '';
    if (trimmed !== '') body.keyword = trimmed;
    const response = await this.client.post('/api/v1/app/product/list', body, { signal });
    const answer = AppGetProductListRes.fromJson(envelopeData(response));
    // The total is rounded up to whole pages: 41 models give floor(60 / 20) = 3, and 0 models give
    // floor(19 / 20) = 0.
    return {
      models: answer.list.map(PrintModel.fromListItem),
      page: answer.pagination.page,
      totalPage: Math.floor((answer.pagination.total + feedPageSize - 1) / feedPageSize),
    };
  }

  async fetchRecommend(): Promise<PrintModel[]> {
    const response = await this.client.get('/api/v1/app/product/recommend');
    return readRecord(envelopeData(response), 'recommend', (r) => r.array('list')).map((item) => PrintModel.fromRecommendation(item));
  }
}

/** The one `ModelApi` around the shared client. */
export const modelApiProvider = atom((get) => new ModelApi(get(dioClientProvider)));
