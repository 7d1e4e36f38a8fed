import type { AxiosInstance } from 'axios';
import { answerData } from '@/core/network/record-reader';
import { AppGetNotificationListReq, AppGetNotificationListRes } from './notification-records';

/** POST "/api/v1/app/notification/list": one page of one kind (0 = all kinds). */
export async function fetchNotificationList(client: AxiosInstance, type: number, page: number, signal?: AbortSignal): Promise<AppGetNotificationListRes> {
  const response = await client.post('/api/v1/app/notification/list', new AppGetNotificationListReq(type, page).toJson(), { signal });
  return AppGetNotificationListRes.fromJson(answerData(response.data));
}

/** What a read mark covers: some notifications, one kind, or all of them. */
export type ReadMark = { readonly ids: readonly string[] } | { readonly type: number } | Record<string, never>;

/** POST "/api/v1/app/notification/read"; completes only on an envelope of success. */
export async function markNotificationsRead(client: AxiosInstance, mark: ReadMark): Promise<void> {
  const response = await client.post('/api/v1/app/notification/read', mark);
  answerData(response.data);
}
