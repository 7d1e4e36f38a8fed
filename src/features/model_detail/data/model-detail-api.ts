import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecordOrEmpty } from '@/core/network/record-reader';
import { AppGetProductRes } from '@/features/model_list';
import { ModelDetail } from './model-detail';

/** A favourite or unfavourite as the service answers it. */
export interface FavoriteAnswer {
  readonly favoriteCount: number;
  readonly isFavorited: boolean;
}

const productPath = (id: string) => `/api/v1/app/product/${pathSegment(id)}`;

/** A product's detail and the member's like and favourite of it. */
export class ModelDetailApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * The detail of one product. Every failure reaches the caller: a detail is never made up from
   * a list record, so nothing can be ordered or liked that the service did not describe.
   */
  async fetchDetail(id: string): Promise<ModelDetail> {
    const response = await this.client.get(productPath(id));
    return ModelDetail.fromProduct(AppGetProductRes.fromJson(answerData(response.data)));
  }

  likeProduct(id: string): Promise<number> {
    return this.likeCountOf(`${productPath(id)}/like`);
  }

  unlikeProduct(id: string): Promise<number> {
    return this.likeCountOf(`${productPath(id)}/unlike`);
  }

  favoriteProduct(id: string): Promise<FavoriteAnswer> {
    return this.favoriteOf(`${productPath(id)}/favorite`, true);
  }

  unfavoriteProduct(id: string): Promise<FavoriteAnswer> {
    return this.favoriteOf(`${productPath(id)}/unfavorite`, false);
  }

  private async likeCountOf(path: string): Promise<number> {
    const response = await this.client.post(path);
    return readRecordOrEmpty(answerData(response.data), 'like', (r) => r.count('likeCount'));
  }

  private async favoriteOf(path: string, favorited: boolean): Promise<FavoriteAnswer> {
    const response = await this.client.post(path);
    return readRecordOrEmpty(answerData(response.data), 'favorite', (r) => ({
      favoriteCount: r.count('favoriteCount'),
      isFavorited: r.has('isFavorited') ? r.flag('isFavorited') : favorited,
    }));
  }
}

/** The one `ModelDetailApi` around the shared client. */
export const modelDetailApiProvider = atom((get) => new ModelDetailApi(get(dioClientProvider)));
