/*
 * Drives a membership purchase from the tap to its outcome against fake collaborators and a fake
 * clock. A test starts the purchase, lets it reach the payment, then ends the wait with a payment
 * result, a return to the app, the timeout or disposal. An explicit result decides the tip by
 * itself; without one, the membership re-read afterwards decides. The harness records what the
 * purchase asked for and showed, so the tests judge it from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api-exception';
import { PaymentMethod, PaymentResult } from '@/core/payment/payment-service';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import { AppMemberSubscribeRes } from '../data/membership-api';
import { MembershipPurchase, paymentWaitMs, type MembershipState } from './membership-purchase';
import type { VipPlan } from './vip-plan';

const plan: VipPlan = {
  name: '铸梦会员·月卡', price: '19.9', badge: undefined, tag: undefined, subPrice: undefined, subPriceStruck: false,
  description: '', planType: 1, isRecurring: false,
};

const nonMember: MembershipState = { isMember: false, expireAt: 0 };
const member = (expireAt: number): MembershipState => ({ isMember: true, expireAt });

/**
 * What the purchase did, in the order it did it, plus the levers a test pulls: `lifecycle` plays
 * the app leaving and returning, `answer` ends the payment.
 */
interface Harness {
  purchase: MembershipPurchase;
  tips: string[];
  paid: Array<{ method: PaymentMethod; payParams: string }>;
  subscribed: unknown[];
  refreshes: number;
  loading: boolean;
  onSuccess: ReturnType<typeof vi.fn<() => void>>;
  lifecycle(state: AppLifecycleState): void;
  /** Answers the payment that is running. */
  answer(result: PaymentResult): void;
}

function harness(opts: {
  before?: MembershipState;
  after?: MembershipState;
  method?: PaymentMethod | undefined;
  subscribe?: () => Promise<AppMemberSubscribeRes>;
} = {}): Harness {
  // Starts as the membership before the purchase; only `refresh` replaces it with `after`, so a
  // gain becomes visible through a re-read and not earlier.
  let state = opts.before;
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  // Does nothing until `pay` stores the resolver of its promise here.
  let answerPayment: (r: PaymentResult) => void = () => {};
  const h: Harness = {
    tips: [], paid: [], subscribed: [], refreshes: 0, loading: false, onSuccess: vi.fn<() => void>(),
    lifecycle: (s) => lifecycleListeners.forEach((l) => l(s)),
    // Wrapped in a function so that the resolver is looked up at call time; passing
    // `answerPayment` itself would fix the empty one from above.
    answer: (r) => answerPayment(r),
    purchase: undefined as unknown as MembershipPurchase,
  };
  h.purchase = new MembershipPurchase({
    membership: () => state,
    // `in` tells an explicit undefined, which stands for a closed dialog, from an option left out,
    // which chooses Alipay.
    choosePayMethod: async () => ('method' in opts ? opts.method : PaymentMethod.alipay),
    subscribe: async (request) => {
      // Recorded before answering, so a request that then fails or stays pending is counted too.
      h.subscribed.push(request);
      return opts.subscribe ? opts.subscribe() : new AppMemberSubscribeRes({ payParams: 'pay-text', payMethod: undefined });
    },
    pay: (method, payParams) => {
      h.paid.push({ method, payParams });
      // Stays pending until the test answers, which leaves room for lifecycle changes and timeouts
      // in between.
      return new Promise((resolve) => (answerPayment = resolve));
    },
    refresh: async () => {
      h.refreshes += 1;
      state = opts.after ?? state;
    },
    onLifecycleChange: (l) => {
      lifecycleListeners.add(l);
      return () => lifecycleListeners.delete(l);
    },
    showTip: (t) => h.tips.push(t),
    showLoading: () => (h.loading = true),
    hideLoading: () => (h.loading = false),
  });
  h.purchase.open();
  return h;
}

/** Lets every promise job that is due run (the fake clock stands still). */
async function settle(): Promise<void> {
  // Each await lets one round of queued promise jobs run without moving the clock. The count only
  // has to exceed the chain of awaits between the tap and the payment.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Starts buying and lets it run until the payment has started; answers the end of the purchase. */
async function startPaying(h: Harness): Promise<{ done: Promise<void> }> {
  // Not awaited, since the purchase ends only after the payment wait does.
  const done = h.purchase.start(plan, true, h.onSuccess);
  await settle();
  expect(h.paid).toHaveLength(1);
  // Wrapped in an object because an async function that returns a bare promise waits for it; the
  // caller would then never get the chance to answer the payment.
  return { done };
}

// The payment wait is 300 seconds, so the tests move a fake clock instead of waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const befores: Array<[string, MembershipState | undefined]> = [['unknown', undefined], ['a non-member', nonMember], ['a member until 1000', member(1000)]];
const afters: Array<[string, MembershipState]> = [['a non-member', nonMember], ['a member until 1000', member(1000)], ['a member until 2000', member(2000)]];
/**
 * The expected rule for a gain: a member afterwards who was not one before, or whose expiry moved
 * later. Going from 1000 to 1000 is no gain, from 1000 to 2000 is one, and an unknown state before
 * counts as no membership.
 */
const gainedOf = (before: MembershipState | undefined, after: MembershipState) => after.isMember && (!before?.isMember || after.expireAt > (before?.expireAt ?? 0));

/**
 * A pending payment is told as a success, with the same tip.
 */
const resultTips: Array<[PaymentResult, string]> = [
  [PaymentResult.success, '会员开通成功'],
  [PaymentResult.pending, '会员开通成功'],
  [PaymentResult.cancelled, '支付已取消'],
  [PaymentResult.failed, '支付失败，请重试'],
  [PaymentResult.notInstalled, '未安装对应支付App，请切换支付方式'],
];

describe('the outcome of a membership purchase', () => {
  // Crosses 5 results with 3 states before and 3 after, giving 45 cases, to show that the
  // membership has no influence on the tip once a result is known.
  const withResult = resultTips.flatMap(([result, tip]) =>
    befores.flatMap(([bName, before]) => afters.map(([aName, after]) => ({ result, tip, bName, before, aName, after }))),
  );
  it.each(withResult)('$result, before $bName, after $aName: "$tip" whatever the re-read', async ({ result, tip, before, after }) => {
    const h = harness({ before, after });
    const { done } = await startPaying(h);
    h.answer(result);
    await done;
    // The membership is re-read once even after a cancelled or failed payment.
    expect(h.refreshes).toBe(1);
    expect(h.tips).toEqual([tip]);
    expect(h.onSuccess).toHaveBeenCalledTimes(tip === '会员开通成功' ? 1 : 0);
    expect(h.purchase.subscribing).toBe(false);
  });

  // 2 ways to end the wait with 3 states before and 3 after give 18 cases; here the tip depends on
  // the gain.
  const withoutResult = (['the return to the app', 'the 300 s wait'] as const).flatMap((end) =>
    befores.flatMap(([bName, before]) => afters.map(([aName, after]) => ({ end, bName, before, aName, after, gained: gainedOf(before, after) }))),
  );
  it.each(withoutResult)('no result before $end, before $bName, after $aName: the re-read decides (gained: $gained)', async ({ end, before, after, gained }) => {
    const h = harness({ before, after });
    const { done } = await startPaying(h);
    if (end === 'the return to the app') {
      // The app has to leave the front before "resumed" counts, so the whole sequence is played.
      h.lifecycle('inactive');
      h.lifecycle('paused');
      h.lifecycle('resumed');
    } else {
      // The clock stood still while the payment started, so one millisecond short of the limit
      // must still be waiting and the next one ends it.
      await vi.advanceTimersByTimeAsync(paymentWaitMs - 1);
      expect(h.refreshes).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;
    // A result that comes after the wait has ended changes nothing.
    h.answer(PaymentResult.failed);
    // Gives any leftover timer its chance to act; the counts below must still show a single
    // outcome.
    await vi.runAllTimersAsync();
    expect(h.refreshes).toBe(1);
    expect(h.tips).toEqual(gained ? ['会员开通成功'] : []);
    expect(h.onSuccess).toHaveBeenCalledTimes(gained ? 1 : 0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a membership purchase', () => {
  it('asks for the agreement first and opens no dialog without it', async () => {
    const h = harness();
    await h.purchase.start(plan, false);
    expect(h.tips).toEqual(['请先阅读并同意会员协议']);
    expect(h.subscribed).toEqual([]);
  });

  it('does nothing when the pay-method dialog is closed', async () => {
    const h = harness({ method: undefined });
    await h.purchase.start(plan, true);
    expect([h.subscribed, h.tips]).toEqual([[], []]);
  });

  it('subscribes the plan with the chosen code; a service code of 1 pays by WeChat, 2 and 3 by Alipay', async () => {
    // The dialog always chooses WeChat, sent as code 1, while the service may answer with another
    // method. An answer of 2 pays by Alipay despite the choice; with no code the choice stands.
    for (const [answered, method] of [[1, PaymentMethod.wechat], [2, PaymentMethod.alipay], [3, PaymentMethod.alipay], [undefined, PaymentMethod.wechat]] as const) {
      const h = harness({ method: PaymentMethod.wechat, subscribe: async () => new AppMemberSubscribeRes({ payParams: 'p', payMethod: answered }) });
      const { done } = await startPaying(h);
      expect(h.subscribed).toEqual([{ planType: 1, isRecurring: false, payMethod: 1 }]);
      expect(h.paid[0]?.method).toBe(method);
      h.answer(PaymentResult.cancelled);
      await done;
    }
  });

  it('ignores taps on the pay button while a purchase runs', async () => {
    const h = harness();
    const { done } = await startPaying(h);
    expect(h.purchase.subscribing).toBe(true);
    await h.purchase.start(plan, true);
    // No agreement tip appears either, so a running purchase is noticed before the agreement is
    // checked.
    await h.purchase.start(plan, false);
    expect([h.subscribed.length, h.paid.length, h.tips]).toEqual([1, 1, []]);
    h.answer(PaymentResult.success);
    await done;
    expect(h.purchase.subscribing).toBe(false);
  });

  // A service failure shows its own message. The other two answers fail while being read (missing
  // pay text, a code sent as text) and get the general tip.
  it.each([
    ['a service failure', () => Promise.reject(new ApiException(50001, '服务器开小差了')), '服务器开小差了'],
    ['an answer without pay text', async () => AppMemberSubscribeRes.fromJson({ payMethod: 2 }), '操作失败，请重试'],
    ['a pay method that is no whole number', async () => AppMemberSubscribeRes.fromJson({ payParams: 'p', payMethod: '2' }), '操作失败，请重试'],
  ])('%s: the tip with its text and no payment', async (_name, subscribe, tip) => {
    const h = harness({ subscribe });
    await h.purchase.start(plan, true);
    // Loading and the busy flag must both be off again after a failure, or the button would stay
    // blocked.
    expect([h.paid, h.tips, h.loading, h.purchase.subscribing]).toEqual([[], [tip], false, false]);
  });

  it('shows "正在前往支付" until the payment app takes the screen', async () => {
    const h = harness({ after: member(2000) });
    const { done } = await startPaying(h);
    expect(h.loading).toBe(true);
    h.lifecycle('paused');
    expect(h.loading).toBe(false);
    // Resumed only counts after the app has left the front.
    h.answer(PaymentResult.success);
    await done;
    expect(h.tips).toEqual(['会员开通成功']);
  });

  it('a "resumed" without having left the app does not end the wait', async () => {
    const h = harness({ after: member(2000) });
    const { done } = await startPaying(h);
    // The app never left the front, so this must not be taken for a return from the payment app.
    h.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.refreshes).toBe(0);
    h.answer(PaymentResult.cancelled);
    await done;
    expect(h.tips).toEqual(['支付已取消']);
  });

  it('still re-reads and tells the outcome when the page noticed the membership first', async () => {
    // The page's own re-read on resume has already made the member's sections; the purchase
    // lives with the page, not with its plans.
    const h = harness({ before: nonMember, after: member(2000) });
    const { done } = await startPaying(h);
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await done;
    expect(h.tips).toEqual(['会员开通成功']);
  });

  it.each(['while subscribing', 'while paying', 'after the page closed, a late result'])('closing the owner ends it %s: no re-read, no tip, no timer', async (when) => {
    // Filled only in the subscribing case, where the request is held open until after disposal;
    // the other cases use the harness's immediate answer.
    let answerSubscribe: (r: AppMemberSubscribeRes) => void = () => {};
    const h = harness({
      after: member(2000),
      subscribe: when === 'while subscribing' ? () => new Promise((r) => (answerSubscribe = r)) : undefined,
    });
    const done = h.purchase.start(plan, true, h.onSuccess);
    if (when === 'while subscribing') {
      await settle();
      expect(h.subscribed).toHaveLength(1);
      h.purchase.dispose();
      // The late answer still arrives, but must not lead to a payment.
      answerSubscribe(new AppMemberSubscribeRes({ payParams: 'p', payMethod: undefined }));
    } else {
      await settle();
      expect(h.paid).toHaveLength(1);
      h.purchase.dispose();
      // While paying, the payment is left unanswered, so `done` below can settle only if disposal
      // itself ends the wait.
      if (when !== 'while paying') h.answer(PaymentResult.success);
    }
    await done;
    await vi.runAllTimersAsync();
    expect(h.paid).toHaveLength(when === 'while subscribing' ? 0 : 1);
    expect([h.refreshes, h.tips, h.loading]).toEqual([0, [], false]);
    expect(h.onSuccess).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    // Nothing starts any more.
    await h.purchase.start(plan, true);
    // The single request is the one made before disposal; the new start added none.
    expect(h.subscribed).toHaveLength(1);
  });
});
