import { readRecordOrEmpty, RecordReadError, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** Notifications come ten to a page. */
export const notificationPageSize = 10;

// The notification records read leniently: a member of another kind gives the default.
const intOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : 0);
const realOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const two = (n: number) => String(n).padStart(2, '0');
const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** One notification of the member's list. */
export class AppNotificationItemRes {
  declare readonly id: string;
  /** 1 print orders, 2 square interaction, 3 profit share, 4 system. */
  declare readonly type: number;
  declare readonly subType: number;
  declare readonly title: string;
  declare readonly content: string;
  declare readonly senderId: string;
  declare readonly targetType: number;
  declare readonly targetId: string;
  declare readonly targetUrl: string;
  declare readonly orderNo: string;
  declare readonly amount: number;
  declare readonly nickname: string;
  /** A picture URL; empty means no picture. */
  declare readonly avatar: string;
  declare readonly designName: string;
  declare readonly reason: string;
  declare readonly isRead: boolean;
  /** Epoch seconds. */
  declare readonly createdAt: number;

  constructor(f: RecordFields<AppNotificationItemRes>) {
    Object.assign(this, f);
  }

  static read(r: JsonReader): AppNotificationItemRes {
    const text = (key: string) => textFormOf(r.raw(key));
    return new AppNotificationItemRes({
      id: text('id'),
      type: intOf(r.raw('type')),
      subType: intOf(r.raw('subType')),
      title: text('title'),
      content: text('content'),
      senderId: text('senderId'),
      targetType: intOf(r.raw('targetType')),
      targetId: text('targetId'),
      targetUrl: text('targetUrl'),
      orderNo: text('orderNo'),
      amount: realOf(r.raw('amount')),
      nickname: text('nickname'),
      avatar: text('avatar'),
      designName: text('designName'),
      reason: text('reason'),
      isRead: r.raw('isRead') === true,
      createdAt: intOf(r.raw('createdAt')),
    });
  }

  /** The same notification, marked read or unread. */
  copyWith({ isRead }: { isRead: boolean }): AppNotificationItemRes {
    return new AppNotificationItemRes({ ...this, isRead });
  }

  /** "刚刚", "今天 09:05", "昨天 09:05" or "01-03 18:40", in local time; "" without a time. */
  timeText(now: Date = new Date()): string {
    if (this.createdAt === 0) return '';
    const at = new Date(this.createdAt * 1000);
    if (now.getTime() - at.getTime() < 60_000) return '刚刚';
    const clock = `${two(at.getHours())}:${two(at.getMinutes())}`;
    const days = Math.round((midnightOf(now) - midnightOf(at)) / 86_400_000);
    if (days === 0) return `今天 ${clock}`;
    if (days === 1) return `昨天 ${clock}`;
    return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${clock}`;
  }
}

/** The list request: one kind (0 = all) and one page of ten. */
export class AppGetNotificationListReq {
  readonly type: number;
  readonly page: number;
  readonly pageSize = notificationPageSize;

  constructor(type: number, page: number) {
    this.type = type;
    this.page = page;
  }

  toJson(): Record<string, number> {
    return { ...(this.type > 0 && { type: this.type }), page: this.page, pageSize: this.pageSize };
  }
}

/** One page of notifications and the size of the whole filtered list. */
export class AppGetNotificationListRes {
  declare readonly list: readonly AppNotificationItemRes[];
  declare readonly page: number;
  /** Notifications of the filter on the service. */
  declare readonly total: number;

  constructor(f: RecordFields<AppGetNotificationListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetNotificationListRes {
    return readRecordOrEmpty(json, 'AppGetNotificationListRes', (r) => {
      const pagination = r.record('pagination', (p) => ({ page: pageNumber(p, 'page', 1), total: pageNumber(p, 'total', 0) }));
      return new AppGetNotificationListRes({ list: r.list('list', AppNotificationItemRes.read), ...pagination });
    });
  }

  /** Pages of ten, at least one (and at most 2^30). */
  pageCount(): number {
    return Math.min(2 ** 30, Math.max(1, Math.ceil(this.total / notificationPageSize)));
  }
}

// "page" and "total" must be numbers when present: the paging depends on them.
function pageNumber(r: JsonReader, key: string, fallback: number): number {
  const value = r.raw(key);
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordReadError(`AppGetNotificationListRes.pagination.${key}: expected a number`);
  return Math.trunc(value) + 0;
}

