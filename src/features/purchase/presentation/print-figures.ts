import type { AppProductSkuRes } from '@/features/model_list';
import { filamentWeightG } from '../domain/order-price-rules';
import type { PurchaseModel } from '../domain/purchase-model';

/** Three decimals with the last one cut off (12.3456 gives "12.34", 1.9996 gives "2.00"). */
function twoOfThree(value: number): string {
  return value.toFixed(3).slice(0, -1);
}

/** A print time as "30分钟", "1小时" or "1小时30分"; "未知" below one second. */
export function formatPrintTime(seconds: number): string {
  if (seconds < 1) return '未知';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  if (h === 0) return `${m}分钟`;
  return m === 0 ? `${h}小时` : `${h}小时${m}分`;
}

export function skuPrintTime(sku: AppProductSkuRes): string {
  return sku.slicePrintSeconds < 1 ? '-' : formatPrintTime(sku.slicePrintSeconds);
}

/** The sliced filament weight, or the catalogue weight when slicing found none. */
export function skuWeight(sku: AppProductSkuRes): string {
  const grams = filamentWeightG(sku);
  return grams > 0 ? `${twoOfThree(grams)}g` : '-';
}

export function modelSize(model: Pick<PurchaseModel, 'productLength' | 'productWidth' | 'productHeight'>): string {
  const sides = [model.productLength, model.productWidth, model.productHeight];
  if (sides.every((s) => s <= 0)) return '-';
  return `${sides.map((s) => s.toFixed(1)).join(' * ')}cm`;
}

export function plateCount(sku: AppProductSkuRes): number {
  return sku.slicePlateCount >= 1 ? sku.slicePlateCount : sku.slicePlates.length;
}

/** A plate's time in hours ("1.50h"), "-" below one second. */
export function plateTime(seconds: number): string {
  return seconds < 1 ? '-' : `${twoOfThree(seconds / 3600)}h`;
}

/** A plate's weight, also when it is 0 ("0.00g"). */
export function plateWeight(grams: number): string {
  return `${twoOfThree(grams)}g`;
}

/**
 * Widths of the info bar's columns: each its natural width plus a quarter of any excess room,
 * else shares of the room in proportion to the natural widths.
 */
export function columnWidths(room: number, naturals: readonly number[]): number[] {
  const sum = naturals.reduce((a, b) => a + b, 0);
  if (room > sum) return naturals.map((w) => w + (room - sum) / 4);
  if (sum > 0) return naturals.map((w) => (room * w) / sum);
  return naturals.map(() => room / 4);
}

/** Rows of the plates grid shown at once: half the plates rounded up, between 1 and 2. */
export function plateGridRows(count: number): number {
  return Math.min(2, Math.max(1, Math.floor((count + 1) / 2)));
}

/** The sheet's height on a screen of this height. */
export function sheetHeight(screenHeight: number): number {
  return Math.min(screenHeight * 0.86, 771);
}

/** The width of the price bar's button for the bar's inner width. */
export function nextButtonWidth(innerWidth: number): number {
  return Math.min(200, Math.max(120, innerWidth * 0.44));
}
