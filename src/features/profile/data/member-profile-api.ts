import type { AxiosInstance } from 'axios';
import { atom } from 'jotai';
import { pathSegment } from '@/core/network/api-client';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData } from '@/core/network/record-reader';
import { uploadFileBytes } from '@/core/upload/upload-file';
import { AppGetProductRes, type AppProductListItemRes } from '@/features/model_list';
import {
  AppGetMemberFollowListRes,
  AppGetMemberProfileRes,
  AppMemberProductListRes,
  AppUpdateProfileRes,
  type EditableProfileFields,
  type MemberFollowListParams,
  type MemberProductListParams,
} from './member-profile-records';

const memberPath = (memberId: string) => `/api/v1/app/member/${pathSegment(memberId)}`;

// Names trimmed, empty ones and repeats dropped, the first occurrence keeping its place.
function distinctNames(names: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names.map((n) => n.trim())) if (name !== '' && !out.includes(name)) out.push(name);
  return out;
}

/** Members' public profiles, their products and follow lists, the own profile's update and the picture upload. */
export class MemberProfileApi {
  private readonly client: AxiosInstance;
  // Category names per product id, read from the product detail; kept as long as this client.
  private readonly categoryNames = new Map<string, readonly string[]>();

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async fetchProfile(memberId: string): Promise<AppGetMemberProfileRes> {
    const response = await this.client.get(`${memberPath(memberId)}/profile`);
    return AppGetMemberProfileRes.fromJson(answerData(response.data));
  }

  async fetchProducts({ memberId, tab, page, pageSize }: MemberProductListParams): Promise<AppMemberProductListRes> {
    const response = await this.client.get(`${memberPath(memberId)}/${tab}`, { params: { page, pageSize } });
    const answer = AppMemberProductListRes.fromJson(answerData(response.data));
    if (tab !== 'models' || answer.list.length === 0) return answer;
    const list = await Promise.all(answer.list.map((item) => this.withCategoryNames(item)));
    return new AppMemberProductListRes({ pagination: answer.pagination, list });
  }

  async fetchFollowList({ memberId, tab, page, pageSize }: MemberFollowListParams): Promise<AppGetMemberFollowListRes> {
    const response = await this.client.get(`${memberPath(memberId)}/${tab}`, { params: { page, pageSize } });
    return AppGetMemberFollowListRes.fromJson(answerData(response.data));
  }

  /** Sends only the fields given; an empty nickname or avatar is never sent. */
  async updateProfile(fields: EditableProfileFields): Promise<AppUpdateProfileRes> {
    const response = await this.client.put('/api/v1/app/member/profile', updateBody(fields));
    return AppUpdateProfileRes.fromJson(answerData(response.data));
  }

  /** Uploads picture bytes under `fileName`; answers the picture's address. */
  uploadImageBytes(bytes: Blob, fileName: string): Promise<string> {
    return uploadFileBytes(this.client, bytes, fileName);
  }

  private async withCategoryNames(item: AppProductListItemRes): Promise<AppProductListItemRes> {
    if (item.categoryNames.length > 0) return item;
    const cached = this.categoryNames.get(item.id);
    if (cached) return item.copyWith({ categoryNames: cached });
    try {
      const response = await this.client.get(`/api/v1/app/product/${pathSegment(item.id)}`);
      const detail = AppGetProductRes.fromJson(answerData(response.data));
      const names = distinctNames(detail.categories.map((c) => c.name));
      this.categoryNames.set(item.id, names);
      return item.copyWith({ categoryNames: names });
    } catch {
      // Left without names and not cached, so the next read asks again.
      return item;
    }
  }
}

/** The update body, in the service's member order. */
export function updateBody({ nickname, avatar, coverImage, bio, gender, birthday }: EditableProfileFields): Record<string, unknown> {
  return {
    ...(nickname !== undefined && nickname !== '' && { nickname }),
    ...(avatar !== undefined && avatar !== '' && { avatar }),
    ...(coverImage !== undefined && { coverImage }),
    ...(bio !== undefined && { bio }),
    ...(gender !== undefined && { gender }),
    ...(birthday !== undefined && { birthday }),
  };
}

/** The one profile client; a new HTTP client makes a new one, with an empty name cache. */
export const memberProfileApiProvider = atom((get) => new MemberProfileApi(get(dioClientProvider)));
