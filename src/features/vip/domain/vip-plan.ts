import { formatCurrency } from '@/shared/models/money';
import type { AppMemberPlanItemRes } from '../data/vip-api';

/** Which corner picture a plan's badge stands on. */
export type PlanTag = 'special' | 'best';

/** One plan card of the membership page. */
export interface VipPlan {
  readonly name: string;
  /** The plan's price text as the service sent it. */
  readonly price: string;
  readonly badge: string | undefined;
  readonly tag: PlanTag | undefined;
  readonly subPrice: string | undefined;
  readonly subPriceStruck: boolean;
  readonly description: string;
  readonly planType: number;
  readonly isRecurring: boolean;
}

/** A price text as yuan; 0 when it is no number. */
export function yuanOfText(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A price text as yuan, or none when it is no number (the pay-method dialog then shows 0). */
export function amountOfText(text: string): number | undefined {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

function descriptionOf(plan: AppMemberPlanItemRes, p: number, o: number): string {
  if (!plan.isRecurring) return '您购买的是单次会员，不会产生连续扣费';
  if (plan.durationDays > 31) {
    return `到期按 ${formatCurrency(p)}${plan.durationDays > 100 ? '/年自动续费，可随时取消' : '/季自动续费，可随时取消'}`;
  }
  if (p < o) return `到期按 ${formatCurrency(o)}/月自动续费，可随时取消，优惠尽显`;
  return `到期按 ${formatCurrency(p)}/月自动续费，可随时取消`;
}

/** The card of a plan on sale. */
export function planFromApi(plan: AppMemberPlanItemRes): VipPlan {
  const p = yuanOfText(plan.price);
  const o = yuanOfText(plan.originalPrice);
  const badge = plan.badge === undefined || plan.badge === '' ? undefined : plan.badge;
  let tag: PlanTag | undefined;
  let subPrice: string | undefined;
  let subPriceStruck = false;
  if (plan.planType === 1) {
    tag = badge === undefined ? undefined : 'special';
    if (o > 0) {
      subPrice = formatCurrency(o);
      subPriceStruck = true;
    }
  } else {
    tag = badge === undefined ? undefined : 'best';
    if (plan.durationDays > 0) subPrice = `${formatCurrency(p / (plan.durationDays / 30))}/月`;
  }
  return {
    name: plan.name,
    price: plan.price,
    badge,
    tag,
    subPrice,
    subPriceStruck,
    description: descriptionOf(plan, p, o),
    planType: plan.planType,
    isRecurring: plan.isRecurring,
  };
}

/** The whole-yuan part of an amount text and the rest from its point on ("19" and ".90"). */
export function splitAmount(text: string): [string, string] {
  const dot = text.indexOf('.');
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot)];
}
