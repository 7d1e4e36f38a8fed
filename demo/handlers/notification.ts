import { http, type RequestHandler } from 'msw';
import { api, ok } from '../envelope.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** Unread notifications by kind, per member. */
export interface DemoUnreadCounts {
  order: number;
  square: number;
  commission: number;
  system: number;
}

export const unreadCounts = new Map<number, DemoUnreadCounts>();

onReset(() => {
  unreadCounts.clear();
  // More than 99 in all, so the badge shows "99+".
  unreadCounts.set(10001, { order: 36, square: 58, commission: 14, system: 12 });
  unreadCounts.set(10002, { order: 0, square: 5, commission: 3, system: 1 });
});

export const notificationHandlers: RequestHandler[] = [
  http.get(api('/notification/unread-count'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const c = unreadCounts.get(m.id) ?? { order: 0, square: 0, commission: 0, system: 0 };
    return ok({ ...c, total: c.order + c.square + c.commission + c.system });
  }),
];
