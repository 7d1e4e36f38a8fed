/*
 * Checks how plan data from the service turns into card texts: the renewal sentence, the strip
 * below the price, the badge's tag and the split price.
 */
import { describe, expect, it } from 'vitest';
import { AppMemberPlanItemRes } from '../data/vip-api';
import { amountOfText, planFromApi, splitAmount } from './vip-plan';
import { formatYuan } from '@/shared/models/money';

/**
 * Each case names only the fields it is about; they override a one-off 30-day plan at 30 yuan.
 */
const plan = (f: Partial<{ planType: number; durationDays: number; isRecurring: boolean; price: string; originalPrice: string; badge: string }>) =>
  new AppMemberPlanItemRes({ planType: 2, name: '会员', durationDays: 30, isRecurring: false, price: '30', originalPrice: undefined, badge: undefined, ...f });

describe('plan cards', () => {
  // Above 100 days reads as a year, so exactly 100 still reads as a quarter. The 19.9 case quotes
  // 30, because a lower first price renews at the original one.
  it.each([
    [plan({ isRecurring: true, durationDays: 365, price: '198' }), '到期按 ¥198/年自动续费，可随时取消'],
    [plan({ isRecurring: true, durationDays: 90, price: '58' }), '到期按 ¥58/季自动续费，可随时取消'],
    [plan({ isRecurring: true, durationDays: 100, price: '58' }), '到期按 ¥58/季自动续费，可随时取消'],
    [plan({ isRecurring: true, durationDays: 30, price: '19.9', originalPrice: '30' }), '到期按 ¥30/月自动续费，可随时取消，优惠尽显'],
    [plan({ isRecurring: true, durationDays: 31, price: '15' }), '到期按 ¥15/月自动续费，可随时取消'],
    [plan({ isRecurring: false }), '您购买的是单次会员，不会产生连续扣费'],
  ])('%# describes itself as %j', (p, text) => {
    expect(planFromApi(p).description).toBe(text);
  });

  // The monthly figure is the price over the number of 30-day months: 58 / (90 / 30) = 19.33. Zero
  // days gives no strip, which avoids a division by zero.
  it.each([
    [plan({ planType: 1, originalPrice: '39', badge: '首月' }), '¥39', true, 'special'],
    [plan({ planType: 1, originalPrice: '0' }), undefined, false, undefined],
    [plan({ planType: 1 }), undefined, false, undefined],
    [plan({ planType: 2, durationDays: 90, price: '58', badge: '' }), '¥19.33/月', false, undefined],
    [plan({ planType: 3, durationDays: 0, badge: '超值' }), undefined, false, 'best'],
  ])('%# has the strip %j (struck %s) and the tag %s', (p, subPrice, struck, tag) => {
    const card = planFromApi(p);
    expect([card.subPrice, card.subPriceStruck, card.tag]).toEqual([subPrice, struck, tag]);
  });

  it('shows the price text unchanged on the card, and on the pay button as yuan (0 for no number)', () => {
    expect(planFromApi(plan({ price: '19.9' })).price).toBe('19.9');
    expect(splitAmount(formatYuan(amountOfText('19.9') ?? 0))).toEqual(['19', '.90']);
    expect(planFromApi(plan({ price: '面议' })).price).toBe('面议');
    expect(amountOfText('面议')).toBeUndefined();
    // A text that is no number falls back to 0, whose text has no point, so the second part is
    // empty.
    expect(splitAmount(formatYuan(amountOfText('面议') ?? 0))).toEqual(['0', '']);
  });
});
