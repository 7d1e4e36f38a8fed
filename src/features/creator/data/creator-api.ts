import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData } from '@/core/network/record-reader';
import { creatorPageSize, readListAnswer, totalOrCount, type CreatorListPage } from './creator-paged-list';
import { EarningItem } from './earning-item';
import { ModelStatItem } from './model-stat-item';
import { MyDesignItem } from './my-design-item';

/** Which own designs a list shows; 0 leaves that member out. */
export interface DesignFilter {
  readonly reviewStatus: number;
  readonly status: number;
}

/** The creator studio's list and identity requests. */
export class CreatorApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async fetchMyDesigns(page: number, filter: DesignFilter, signal?: AbortSignal): Promise<CreatorListPage<MyDesignItem, undefined>> {
    const params = {
      page,
      pageSize: creatorPageSize,
      ...(filter.status !== 0 && { status: filter.status }),
      ...(filter.reviewStatus !== 0 && { reviewStatus: filter.reviewStatus }),
    };
    const answer = await this.client.get('/api/v1/app/design/my-list', { params, signal });
    const { items, data } = readListAnswer(answer.data, 'AppMyDesignListRes', MyDesignItem.fromJson);
    return { items, total: data.record('pagination', (p) => p.whole('total')) };
  }

  /** `period` "all" asks for every period. */
  async fetchModelStats(page: number, period: string, signal?: AbortSignal): Promise<CreatorListPage<ModelStatItem, undefined>> {
    const params = { page, pageSize: creatorPageSize, ...(period !== 'all' && { period }) };
    const answer = await this.client.get('/api/v1/app/member/designer/model-stats', { params, signal });
    const { items, data } = readListAnswer(answer.data, 'AppModelStatsRes', ModelStatItem.fromJson);
    return { items, total: totalOrCount(data) };
  }

  /** The extra is the pending amount, when the answer carries one. */
  async fetchEarnings(page: number, signal?: AbortSignal): Promise<CreatorListPage<EarningItem, number>> {
    const answer = await this.client.get('/api/v1/app/member/designer/earning/list', { params: { page, pageSize: creatorPageSize }, signal });
    const { items, data } = readListAnswer(answer.data, 'AppEarningListRes', EarningItem.fromJson);
    return { items, total: totalOrCount(data), ...(data.has('pendingAmount') && { extra: data.yuan('pendingAmount') }) };
  }

  /** Sends the real name and ID number; the service does the verification. */
  async verifyIdentity(realName: string, idCardNo: string): Promise<void> {
    answerData((await this.client.post('/api/v1/app/member/designer/verify-identity', { realName, idCardNo })).data);
  }
}

/** The one `CreatorApi`, on the shared client. */
export const creatorApiProvider = atom((get) => new CreatorApi(get(dioClientProvider)));
