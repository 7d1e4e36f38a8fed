/*
 * Pins the two status tables, one for the order card and one for the detail header, and the rule
 * for the print time row. Status codes go in as plain numbers and the expected texts are written
 * out here, so changing a label, colour or section in the tables needs the same change in these
 * rows. Codes outside the tables are included to hold the fallbacks in place.
 */
import { describe, expect, it } from 'vitest';
import { cardStatusOf, detailHeaderOf, showsPrintTimeRow } from './order-status';

describe('order card by status', () => {
  it.each([
    [1, '待支付', '#FF4D4D', '需付款：', 'payButtons'],
    [2, '准备中', '#999999', '实付款：', 'paidLine'],
    [3, '打印中', '#5F9809', undefined, 'amountThenLive'],
    [4, '打印完成', '#000000', undefined, 'shippingNoteThenAmount'],
    [5, '已发货', '#14C768', undefined, 'expressThenAmount'],
    [6, '已签收', '#000000', '实付款：', 'logisticsButton'],
    [7, '已完成', '#333333', '实付款：', 'afterSaleButtons'],
    [8, '已取消', '#999999', '实付款：', 'rebuyButton'],
    [9, '已退款', '#999999', undefined, 'refundThenAmount'],
    [10, '准备中', '#999999', undefined, 'paidLine'],
    [11, '排队中', '#F8803E', undefined, 'amountLine'],
    [12, '排队中', '#F8803E', undefined, 'amountLine'],
    [13, '打印中', '#5F9809', undefined, 'amountThenLive'],
    [14, '准备中', '#999999', undefined, 'paidLine'],
    [15, '准备中', '#999999', undefined, 'paidLine'],
    [0, '未知状态', '#333333', '实付款：', 'none'],
    [16, '未知状态', '#333333', '实付款：', 'none'],
    [-1, '未知状态', '#333333', '实付款：', 'none'],
  ])('status %i: %s in %s, amount row %s, section %s', (status, label, colour, amountRow, section) => {
    // Strict equality also requires the `amountRow` key to be present when its value is undefined,
    // so an entry that left the key out would fail.
    expect(cardStatusOf(status)).toStrictEqual({ label, colour, amountRow, section });
  });
});

describe('order detail header by status', () => {
  it.each([
    [1, '等待支付', 'payBar'],
    [2, '打印准备中', 'none'],
    [3, '3D打印中', 'liveBar'],
    [4, '打印完成', 'none'],
    [5, '订单已发货', 'shipped'],
    [6, '订单已签收', 'signed'],
    [7, '已完成', 'completed'],
    [8, '订单已取消', 'rebuy'],
    [9, '已退款', 'none'],
    [10, '打印准备中', 'none'],
    [11, '等待3D打印排队中', 'none'],
    [12, '等待3D打印排队中', 'none'],
    [13, '3D打印中', 'liveBar'],
    [14, '打印准备中', 'none'],
    [15, '打印准备中', 'none'],
    [99, '订单详情', 'none'],
  ])('status %i is titled %s with bottom %s', (status, title, bottom) => {
    // Compares the title and the bottom bar alone; icon, gradient and subtitle can change without
    // failing this test.
    expect(detailHeaderOf(status)).toMatchObject({ title, bottom });
  });

  // The row shows unless the code is in the excluded set, so 9 gives true and 8 gives false.
  it.each([[1, false], [2, false], [3, true], [4, true], [5, true], [8, false], [9, true], [10, false], [11, false], [12, false], [13, true], [14, false], [15, false]])(
    'status %i shows the print time row: %s', (status, shown) => {
      expect(showsPrintTimeRow(status)).toBe(shown);
    });
});
