/*
 * Checks the order text helpers against tables of inputs and expected strings, mostly at the
 * points where the output changes form. Countdown and duration cases sit around minute, hour and
 * day limits, and the date cases pass a fixed `now` so the result does not depend on the day of
 * the run. Address cases go through `AppOrderShippingAddressRes.fromJson`, so absent fields get
 * whatever values the reader gives them.
 */
import { describe, expect, it } from 'vitest';
import { AppOrderShippingAddressRes } from '@/features/model_list';
import {
  fmtPlateCost, fmtPlateTime, fmtPrintTime, fmtWeight, fullAddress, logisticsAddress, maskPhone, payWindowRemaining, secToHms, truncate2dp,
} from './order-formats';

// Hours are not wrapped into days, so 360,000 s reads 100:00:00, and negative input is raised to
// zero first.
describe('countdown texts', () => {
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [86_400, '24:00:00'],
    [360_000, '100:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(secToHms(seconds)).toBe(text);
  });

  // The window is 900 s: created at 1000 and read at 1600 leaves 1000 + 900 - 1600 = 300.
  it.each([
    // created, now, left
    [1000, 1000, 900],
    [1000, 1600, 300],
    [1000, 1899, 1],
    [1000, 1900, 0],
    [1000, 5000, 0],
    [0, 1_700_000_000, 0],
  ])('an order created at %i has at %i %i s of its pay window left', (createdAt, now, left) => {
    expect(payWindowRemaining(createdAt, now)).toBe(left);
  });
});

// Parts that are zero are left out. 90,060 s is one day with 3,660 s over, which gives one hour
// and one minute; the two formatters differ only in the hour word.
describe('durations', () => {
  it.each([
    [59, '-', '-'],
    [0, '-', '-'],
    [-60, '-', '-'],
    [60, '1分', '1分'],
    [3600, '1时', '1小时'],
    [3660, '1时1分', '1小时1分'],
    [7260, '2时1分', '2小时1分'],
    [86_400, '1天', '1天'],
    [90_000, '1天1时', '1天1小时'],
    [90_060, '1天1时1分', '1天1小时1分'],
  ])('%i s: print time %s, plate cost %s', (seconds, print, plate) => {
    expect(fmtPrintTime(seconds)).toBe(print);
    expect(fmtPlateCost(seconds)).toBe(plate);
  });

  it.each([[12.6, '13g'], [12.5, '13g'], [12.4, '12g'], [0, '-'], [-1, '-']])('weight %f reads %s', (g, text) => {
    expect(fmtWeight(g)).toBe(text);
  });

  // The value is first rounded to three decimals, then loses the last digit: 3.14159 becomes
  // "3.142" and then "3.14", while 0.9996 becomes "1.000" and then "1.00".
  it.each([[12.5, '12.50'], [3.14159, '3.14'], [0.9996, '1.00'], [0, '0.00']])('truncate2dp(%f) is %s', (v, text) => {
    expect(truncate2dp(v)).toBe(text);
  });
});

describe('plate finish time', () => {
  // Months count from 0, so 2 is March. These dates are built in local time, as `fmtPlateTime`
  // reads them, so the expected texts hold in any time zone.
  const now = new Date(2026, 2, 18, 14, 5).getTime();
  it.each([
    [new Date(2026, 2, 18, 23, 59).getTime(), '今日 23:59'],
    [new Date(2026, 2, 19, 9, 5).getTime(), '明日 09:05'],
    [new Date(2026, 2, 17, 0, 1).getTime(), '昨日 00:01'],
    [new Date(2026, 2, 20, 9, 5).getTime(), '03-20 09:05'],
    [new Date(2025, 2, 18, 9, 5).getTime(), '03-18 09:05'],
    [0, '-'],
  ])('%i reads %s', (at, text) => {
    // The day word follows calendar days, not elapsed hours: 00:01 on the 17th is over 38 hours
    // before `now` and still reads as yesterday.
    expect(fmtPlateTime(at, now)).toBe(text);
  });
});

describe('addresses and phones', () => {
  const address = (f: Partial<AppOrderShippingAddressRes>) => AppOrderShippingAddressRes.fromJson(f);

  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****0013'],
    ['123456', '123456'],
    ['', ''],
  ])('%s is shown as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // An empty name falls back to its code, as 310000 and 310100 show in the second row; the
  // logistics form drops the province part only.
  it.each([
    [{ provinceName: '上海市', cityName: '上海市', districtName: '浦东新区', address: '世纪大道1号' }, '上海市上海市浦东新区世纪大道1号', '上海市浦东新区世纪大道1号'],
    [{ province: '310000', cityName: '', city: '310100', districtName: '徐汇区', address: '' }, '310000310100徐汇区', '310100徐汇区'],
    [{ provinceName: '', cityName: '', districtName: '', address: '某路2号' }, '某路2号', '某路2号'],
  ])('%o reads %s in full, %s for logistics', (fields, full, logistics) => {
    expect(fullAddress(address(fields))).toBe(full);
    expect(logisticsAddress(address(fields))).toBe(logistics);
  });
});
