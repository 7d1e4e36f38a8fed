/*
 * Pins the coupon time text and the purchase's end, both of which take service times in seconds.
 */
import { describe, expect, it } from 'vitest';
import { AppMemberSubscriptionRecordItemRes } from '../data/vip-api';
import { usedTimeText } from './record-texts';

describe('record texts', () => {
  // The expected text holds in every time zone, because the Date is built from local parts; month
  // 2 is March.
  it.each([[undefined, '--'], [0, '--'], [new Date(2025, 2, 7, 9, 5).getTime() / 1000, '03-07 09:05']])('used at %s reads %j', (at, text) => {
    expect(usedTimeText(at)).toBe(text);
  });

  it('a purchase is active until the second of its end', () => {
    const record = new AppMemberSubscriptionRecordItemRes({ planName: '月卡', amount: 19.9, startAt: 0, expireAt: 1000 });
    expect([record.isActive(999_999), record.isActive(1_000_000)]).toEqual([true, false]);
  });
});
