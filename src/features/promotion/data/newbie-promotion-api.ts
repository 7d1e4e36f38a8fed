/*
 * Fetches the promotion status and the product pages over HTTP and turns the unwrapped payloads
 * into the records of `newbie-promotion`. The two reads differ in how they fail: a failed status
 * request becomes `undefined`, while a failed page request rejects, so that the caller can tell
 * the member and ask for the same page again.
 */
import { atom } from 'jotai';
import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { isJsonObject } from '@/core/utils/json-object';
import { NewbiePromotion, NewbieProductPage } from './newbie-promotion';

/** The newcomer promotion's status and products. */
export class NewbiePromotionApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /** The member's promotion, or nothing when the request fails or answers no object. */
  async fetchActive(): Promise<NewbiePromotion | undefined> {
    let response: AxiosResponse;
    try {
      response = await this.client.get('/api/v1/app/promotion/newbie/active');
    } catch (error) {
      // Errors that are not Axios's own still reject, so a programming mistake is not taken for
      // "no promotion".
      if (isAxiosError(error)) return undefined;
      throw error;
    }
    const data = envelopeData(response);
    return isJsonObject(data) ? NewbiePromotion.fromJson(data) : undefined;
  }

  async fetchProducts(page: number): Promise<NewbieProductPage> {
    // `fromJson` assumes the same 10 when the answer names no page size, so the two numbers must
    // change together.
    const response = await this.client.get('/api/v1/app/promotion/newbie/products', { params: { page, pageSize: 10 } });
    return NewbieProductPage.fromJson(envelopeData(response), page);
  }
}

/** The one `NewbiePromotionApi` around the shared client. */
export const newbiePromotionApiProvider = atom((get) => new NewbiePromotionApi(get(dioClientProvider)));
