/*
 * Pins the exact wording of coupon rates, thresholds and amounts, one table per function.
 */
import { describe, expect, it } from 'vitest';
import { couponAmountText, couponThresholdText, discountRateText } from './coupon-texts';

const coupon = (couponType: number, couponValue: number, minOrderAmount: number) => ({ couponType, couponValue, minOrderAmount });

describe('coupon texts', () => {
  // Ten times the value, whole without decimals, otherwise one decimal: rounded once, so a rate
  // just off a whole number keeps its ".0".
  it.each([
    [0.85, '8.5折'],
    [0.8, '8折'],
    [0.88, '8.8折'],
    [0.95, '9.5折'],
    [0.799, '8.0折'],
    [0.801, '8.0折'],
    [0.57, '5.7折'],
    [0.999, '10.0折'],
    [1, '10折'],
  ])('rate %s reads %j', (value, text) => {
    expect(discountRateText(value)).toBe(text);
  });

  // Type 2 ignores its threshold even at 50, and a negative threshold reads like none. Whole yuan
  // show no decimals, others show two, so 99.5 becomes "99.50".
  it.each([
    [coupon(1, 10, 0), '无门槛'],
    [coupon(1, 10, 99), '满99可用'],
    [coupon(1, 10, 99.5), '满99.50可用'],
    [coupon(2, 5, 50), '无门槛'],
    [coupon(3, 0.85, 30), '满30可用'],
    [coupon(3, 0.85, -1), '无门槛'],
  ])('%o applies %j', (c, text) => {
    expect(couponThresholdText(c)).toBe(text);
  });

  // Only type 3 reads its value as a rate; 5.5 for type 2 is an amount in yuan.
  it.each([
    [coupon(1, 10, 0), '10'],
    [coupon(2, 5.5, 0), '5.50'],
    [coupon(3, 0.85, 0), '8.5折'],
  ])('%o shows %j', (c, text) => {
    expect(couponAmountText(c)).toBe(text);
  });
});
