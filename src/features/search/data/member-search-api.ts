/*
 * Asks the member endpoint for one page, unwraps the envelope and reads the payload into records.
 */
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { isJsonObject } from '@/core/utils/json-object';
import { AppSearchMemberRes } from './member-search-records';

/**
 * With 45 matches, the pages hold 20, 20 and 5.
 */
export const memberSearchPageSize = 20;

/** Search of members by name. */
export class MemberSearchApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  /**
   * `page` counts from 1; aborting `signal` cancels the request.
   */
  async search(keyword: string, page: number, signal?: AbortSignal): Promise<AppSearchMemberRes> {
    const response = await this.client.get('/api/v1/app/member/search', {
      params: { keyword, page, pageSize: memberSearchPageSize },
      signal,
    });
    const data = envelopeData(response);
    // A payload that is no object, such as null or a list, reads as an empty page instead of
    // failing.
    return AppSearchMemberRes.fromJson(isJsonObject(data) ? data : {});
  }
}

/** The one `MemberSearchApi` around the shared client. */
export const memberSearchApiProvider = atom((get) => new MemberSearchApi(get(dioClientProvider)));
