/*
 * Seeds notifications for a few demo members and serves their list, read marks and unread counts.
 * Each reset rebuilds one flat array from the seed counts and the templates, and the handlers pick
 * out the caller's entries by member id. Marks are set on the stored objects themselves, so the
 * next list and count follow them without any further bookkeeping.
 */
import { http, type RequestHandler } from 'msw';
import { nowSeconds } from '../clock.ts';
import { api, fail, jsonBody, ok, paged } from '../envelope.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** A notification as the demo keeps it; `avatarOf` names a designer whose picture the card shows. */
export interface DemoNotification {
  id: string;
  memberId: number;
  /** 1 print orders, 2 square interaction, 3 profit share, 4 system. */
  type: number;
  subType: number;
  title: string;
  content: string;
  targetType: number;
  targetId: string;
  targetUrl: string;
  orderNo: string;
  amount: number;
  nickname: string;
  avatarOf: string;
  designName: string;
  isRead: boolean;
  createdAt: number;
}

/**
 * The three required fields are those for which seedMember has no default; a template may leave
 * out the rest.
 */
type Template = Partial<DemoNotification> & Pick<DemoNotification, 'title' | 'content' | 'targetType'>;

// Each kind's notifications cycle through these, so every target type occurs.
const templates: Readonly<Record<number, readonly Template[]>> = {
  1: [
    { title: '订单开始打印', content: '您的订单 o1002 已开始打印，可在订单详情中观看打印直播。', targetType: 1, targetId: 'o1002', subType: 3 },
    { title: '订单已发货', content: '您的订单 o1005 已由京东快递发出，请留意查收。', targetType: 1, targetId: 'o1005', subType: 5 },
    { title: '订单待支付', content: '您有一笔订单尚未支付，超时后将自动取消。', targetType: 10, subType: 1 },
    { title: '打印完成', content: '您的订单 o1010 已打印完成，正在进行后处理。', targetType: 1, targetId: 'o1010', subType: 4 },
    { title: '订单进度更新', content: '您的订单已进入打印队列，请耐心等待。', targetType: 1, subType: 11 },
  ],
  2: [
    { title: '阿木工作室 赞了你的作品', content: '你的作品《赛博龙骑士》收到了一个赞。', targetType: 2, nickname: '阿木工作室', avatarOf: 'd101', designName: '赛博龙骑士' },
    { title: '模型小狐 关注了你', content: '快去看看 TA 的主页吧。', targetType: 2, nickname: '模型小狐', avatarOf: 'd102' },
    { title: '造物阿星 收藏了你的作品', content: '你的作品《北欧收纳盒》被收藏了。', targetType: 2, nickname: '造物阿星', avatarOf: 'd104', designName: '北欧收纳盒' },
  ],
  3: [
    { title: '分润到账', content: '你的模型《星空月球灯罩》产生一笔分润，已计入收益。', targetType: 3, amount: 12.5, designName: '星空月球灯罩' },
    { title: '作品审核通过', content: '你提交的模型《国风山水摆件》已审核通过并上架。', targetType: 6, designName: '国风山水摆件' },
    { title: '分润结算完成', content: '本月分润已结算，可在收益明细中查看。', targetType: 3, amount: 86 },
  ],
  4: [
    { title: '双旦打印节', content: '全场模型限时 8 折，会员再享专属优惠券。', targetType: 5, targetUrl: 'https://www.zhumengwan.com/activity/2027' },
    { title: '创作者招募', content: '成为铸梦湾设计师，发布作品赚取分润。', targetType: 7 },
    { title: '新手入门指南', content: '第一次 3D 打印要准备什么？五分钟了解完整流程。', targetType: 8, targetId: 'a001' },
    { title: '会员权益升级', content: '会员折扣、专属券和优先排队全面升级。', targetType: 9 },
    { title: '系统维护通知', content: '本周六 02:00-04:00 进行系统维护，期间部分功能暂不可用。', targetType: 4 },
    { title: '隐私政策更新', content: '我们更新了隐私政策，请在设置中查看。', targetType: 0 },
  ],
};

/** Per member and kind: [unread, read] notifications. */
const seedCounts: ReadonlyArray<[memberId: number, perKind: Readonly<Record<number, readonly [number, number]>>]> = [
  // More than 99 unread in all, so the home page's badge shows "99+".
  [10001, { 1: [36, 4], 2: [58, 2], 3: [14, 3], 4: [12, 3] }],
  [10002, { 1: [0, 0], 2: [5, 1], 3: [3, 0], 4: [1, 1] }],
  [10004, { 1: [0, 2], 2: [0, 0], 3: [0, 0], 4: [0, 1] }],
];

/**
 * Holds all members' entries together, so each handler must filter by memberId. Importers share
 * the array, and the reset therefore empties it instead of replacing it.
 */
export const notifications: DemoNotification[] = [];

// The kinds interleaved, newest first, a quarter of an hour apart: the first within a minute,
// the rest today, yesterday and earlier.
function seedMember(memberId: number, perKind: Readonly<Record<number, readonly [number, number]>>, now: number): void {
  // One queue per kind, unread entries first, which makes them the newest of their kind. For [36,
  // 4], i from 0 to 35 is unread and 36 to 39 is read.
  const queues = [1, 2, 3, 4].map((type) => {
    const [unread, read] = perKind[type] ?? [0, 0];
    return Array.from({ length: unread + read }, (_, i) => ({ type, i, isRead: i >= unread }));
  });
  let n = 0;
  // Takes one entry from each kind per round and skips the queues that have run dry. Lengths 0, 6,
  // 3 and 2 give the kinds 2, 3, 4, 2, 3, 4, 2, 3, 2, 2, 2.
  while (queues.some((q) => q.length > 0)) {
    for (const q of queues) {
      const next = q.shift();
      if (!next) continue;
      const list = templates[next.type];
      // Wraps round when a kind has more entries than templates: with five templates, entry 5 uses
      // the first one again.
      const t = list[next.i % list.length];
      // Order matters in this literal: the template is spread over the blank defaults and so
      // replaces them, while isRead and createdAt come after it and are set by the position in the
      // queue.
      notifications.push({
        id: `n${memberId}-${String(n + 1).padStart(3, '0')}`,
        memberId,
        type: next.type,
        subType: 0,
        targetId: '',
        targetUrl: '',
        orderNo: '',
        amount: 0,
        nickname: '',
        avatarOf: '',
        designName: '',
        ...t,
        isRead: next.isRead,
        createdAt: now - 20 - n * 15 * 60,
      });
      // Counts across the kinds and drives both id and age: n = 0 gives "-001", 20 seconds old,
      // and n = 4 gives "-005", 3620 seconds old.
      n += 1;
    }
  }
}

onReset(() => {
  notifications.length = 0;
  // Read once, so the members' timelines start from the same moment.
  const now = nowSeconds();
  for (const [memberId, perKind] of seedCounts) seedMember(memberId, perKind, now);
});

function answerItem(origin: string, n: DemoNotification): Record<string, unknown> {
  // Keeps the owner's id out of the answer and sends the designer id under two other names, as
  // senderId and within the picture's address. Without a designer both are empty.
  const { memberId: _member, avatarOf, ...rest } = n;
  return { ...rest, senderId: avatarOf, reason: '', avatar: avatarOf === '' ? '' : `${origin}/demo-images/avatar/${avatarOf}.svg` };
}

const countOf = (list: readonly DemoNotification[], type: number) => list.filter((n) => n.type === type && !n.isRead).length;

/**
 * The member's notifications: the list (newest first, filtered by "type" when above 0), the read
 * marks ({"ids"}, {"type"} or {} for all) and the unread counts, which follow the marks.
 */
export const notificationHandlers: RequestHandler[] = [
  http.get(api('/notification/unread-count'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const own = notifications.filter((n) => n.memberId === m.id);
    const c = { order: countOf(own, 1), square: countOf(own, 2), commission: countOf(own, 3), system: countOf(own, 4) };
    // Summed from the four counts, so the total cannot disagree with them. Right after a reset,
    // member 10001 gets 36 + 58 + 14 + 12 = 120.
    return ok({ ...c, total: c.order + c.square + c.commission + c.system });
  }),

  http.post(api('/notification/list'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    // A missing or non-numeric type becomes 0, which lists every kind.
    const type = typeof body.type === 'number' ? body.type : 0;
    // The filter returns a new array, so sorting it leaves the shared one in its order.
    const own = notifications
      .filter((n) => n.memberId === m.id && (type <= 0 || n.type === type))
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = paged(own, body.page, body.pageSize, 10);
    const origin = new URL(request.url).origin;
    return ok({ ...page, list: page.list.map((n) => answerItem(origin, n)) });
  }),

  http.post(api('/notification/read'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    let marked: (n: DemoNotification) => boolean;
    // A list of ids wins over a type sent with it, and an empty list marks nothing. Ids are
    // compared as text.
    if (Array.isArray(body.ids)) {
      const ids = new Set(body.ids.map(String));
      marked = (n) => ids.has(n.id);
    } else if (typeof body.type === 'number') {
      marked = (n) => n.type === body.type;
    } else if (Object.keys(body).length === 0) {
      // Marking everything takes a body with no fields at all; one with unusable fields gets 400,
      // so a misspelt key does not clear all the unread marks.
      marked = () => true;
    } else {
      return fail(400, '参数错误');
    }
    // The owner test comes with every rule, so ids of another member's notifications are passed
    // over without an error. Marking twice changes nothing.
    for (const n of notifications) if (n.memberId === m.id && marked(n)) n.isRead = true;
    return ok(null);
  }),
];
