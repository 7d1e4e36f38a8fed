import { apiErrorMessage } from '@/core/network/api-error-message';
import { PaymentMethod, PaymentResult } from '@/core/payment/payment-service';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import type { AppMemberSubscribeRes, MemberSubscribeRequest } from '../data/membership-api';
import { amountOfText, type VipPlan } from './vip-plan';

/** How long a purchase waits for the payment's result or the member's return. */
export const paymentWaitMs = 300_000;

/** What the purchase compares of the membership state. */
export interface MembershipState {
  readonly isMember: boolean;
  readonly expireAt: number;
}

/** What a purchase needs of the service, the payment, the lifecycle and the screen. */
export interface MembershipPurchaseDeps {
  /** The membership state now; none while it is not known. */
  membership(): MembershipState | undefined;
  choosePayMethod(amount: number | undefined): Promise<PaymentMethod | undefined>;
  subscribe(request: MemberSubscribeRequest): Promise<AppMemberSubscribeRes>;
  pay(method: PaymentMethod, payParams: string): Promise<PaymentResult>;
  /** Re-reads the membership state; never fails. */
  refresh(): Promise<void>;
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  showTip(text: string): void;
  /** Shows "正在前往支付"; hideLoading takes it away (and does nothing when it is not shown). */
  showLoading(): void;
  hideLoading(): void;
}

const resultTips: Readonly<Record<PaymentResult, string>> = {
  success: '会员开通成功',
  pending: '会员开通成功',
  cancelled: '支付已取消',
  failed: '支付失败，请重试',
  notInstalled: '未安装对应支付App，请切换支付方式',
};

/** A membership a member did not have before, or one that now ends later. */
export function membershipGained(before: MembershipState | undefined, after: MembershipState | undefined): boolean {
  return after?.isMember === true && (before === undefined || !before.isMember || after.expireAt > before.expireAt);
}

/**
 * The purchases of one plans section's owner: the membership page or its renewal sheet. One runs
 * at a time; it lives until its owner closes (`dispose`), not only while the plans are shown, so
 * a purchase whose membership the page noticed first still ends with its tip.
 */
export class MembershipPurchase {
  private readonly deps: MembershipPurchaseDeps;
  private stopLifecycle: () => void = () => {};
  private readonly listeners = new Set<() => void>();
  private alive = false;
  private running = false;
  private subscribingNow = false;
  private returnSignal: (() => void) | undefined;
  private leftApp = false;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  /** Made closed; its owner opens it when it is shown. */
  constructor(deps: MembershipPurchaseDeps) {
    this.deps = deps;
  }

  /** The owner is shown: purchases may start, and returns to the app are heard. */
  open(): void {
    if (this.alive) return;
    this.alive = true;
    this.stopLifecycle = this.deps.onLifecycleChange((s) => this.onLifecycle(s));
  }

  /** True from the subscription request to the end of the purchase: the pay button does nothing. */
  get subscribing(): boolean {
    return this.subscribingNow;
  }

  /** Calls `listener` when `subscribing` changes; answers the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pay button: buys `plan` unless a purchase is running already. */
  async start(plan: VipPlan, agreed: boolean, onSuccess?: () => void): Promise<void> {
    if (this.running || !this.alive) return;
    if (!agreed) {
      this.deps.showTip('请先阅读并同意会员协议');
      return;
    }
    this.running = true;
    try {
      const before = this.deps.membership();
      const method = await this.deps.choosePayMethod(amountOfText(plan.price));
      if (!this.alive || method === undefined) return;
      this.setSubscribing(true);
      try {
        await this.buy(plan, method, before, onSuccess);
      } catch (error) {
        this.endWait();
        if (this.alive) this.deps.showTip(apiErrorMessage(error));
      }
    } finally {
      this.running = false;
      this.deps.hideLoading();
      if (this.alive) this.setSubscribing(false);
    }
  }

  /** The owner closed: a waiting purchase ends at once, without a re-read and without a tip. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.stopLifecycle();
    this.returnSignal?.();
    this.endWait();
    this.deps.hideLoading();
  }

  private async buy(plan: VipPlan, chosen: PaymentMethod, before: MembershipState | undefined, onSuccess: (() => void) | undefined): Promise<void> {
    const answer = await this.deps.subscribe({ planType: plan.planType, isRecurring: plan.isRecurring, payMethod: chosen.code });
    if (!this.alive) return;
    const code = answer.payMethod ?? chosen.code;
    this.leftApp = false;
    const returned = new Promise<undefined>((resolve) => (this.returnSignal = () => resolve(undefined)));
    const timedOut = new Promise<undefined>((resolve) => (this.waitTimer = setTimeout(() => resolve(undefined), paymentWaitMs)));
    this.deps.showLoading();
    // Any code but WeChat Pay's pays by Alipay.
    const paying = this.deps.pay(code === PaymentMethod.wechat.code ? PaymentMethod.wechat : PaymentMethod.alipay, answer.payParams);
    const result = await Promise.race([paying, returned, timedOut]);
    this.endWait();
    if (!this.alive) return;
    await this.deps.refresh();
    if (!this.alive) return;
    const gained = membershipGained(before, this.deps.membership());
    const tip = result === undefined ? (gained ? resultTips.success : undefined) : resultTips[result];
    if (tip !== undefined) this.deps.showTip(tip);
    if (tip === resultTips.success) onSuccess?.();
  }

  private endWait(): void {
    this.returnSignal = undefined;
    this.leftApp = false;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
    this.deps.hideLoading();
  }

  private onLifecycle(state: AppLifecycleState): void {
    const signal = this.returnSignal;
    if (signal === undefined) return;
    if (state === 'inactive' || state === 'paused') {
      this.leftApp = true;
      this.deps.hideLoading();
    } else if (state === 'resumed' && this.leftApp) {
      this.deps.hideLoading();
      signal();
    }
  }

  private setSubscribing(value: boolean): void {
    if (this.subscribingNow === value) return;
    this.subscribingNow = value;
    for (const listener of [...this.listeners]) listener();
  }
}
