import type { AppProductSkuRes, AppSlicePlateRes } from '@/features/model_list';
import { clampSkuIndex, selectedSkuOf, type ModelDetail } from '../data/model-detail';

/** The print data of the selected variant; zeros and no plates without one. */
export interface PrintFigures {
  readonly seconds: number;
  readonly grams: number;
  readonly plateCount: number;
  readonly plates: readonly AppSlicePlateRes[];
}

export function printFiguresOf(sku: AppProductSkuRes | undefined): PrintFigures {
  if (!sku) return { seconds: 0, grams: 0, plateCount: 0, plates: [] };
  return {
    seconds: sku.slicePrintSeconds,
    grams: sku.sliceWeightG > 0 ? sku.sliceWeightG : sku.weightG,
    plateCount: sku.slicePlateCount >= 1 ? sku.slicePlateCount : sku.slicePlates.length,
    plates: sku.slicePlates,
  };
}

/** The price line: the newcomer price applies only in the promotion and with a price of its own. */
export interface PriceLine {
  readonly newcomer: boolean;
  /** Yuan. */
  readonly shown: number;
  /** Yuan; shown struck through only when above 0. */
  readonly struck: number;
}

export function priceLineOf(detail: ModelDetail, sku: AppProductSkuRes | undefined): PriceLine {
  if (!sku) return { newcomer: false, shown: detail.minPrice, struck: 0 };
  const newcomer = detail.inNewbiePromotion && sku.newbiePromotionPrice > 0;
  return newcomer
    ? { newcomer, shown: sku.newbiePromotionPrice, struck: sku.salePrice }
    : { newcomer, shown: sku.salePrice, struck: sku.marketPrice };
}

/** The carousel's pictures: the variant's own, else the product's, else the cover alone. */
export function picturesFor(detail: ModelDetail, index: number): readonly string[] {
  const sku = selectedSkuOf(detail, index);
  if (sku && sku.skuImages.length > 0) return sku.skuImages;
  return detail.images.length > 0 ? detail.images : [detail.coverImage];
}

/** The selected index as every reader uses it. */
export function selectedIndexOf(detail: ModelDetail, index: number): number {
  return clampSkuIndex(index, detail.sellableSkus().length);
}

/** The category chips: every name but the two list tabs. */
export function chipNamesOf(names: readonly string[]): string[] {
  return names.filter((n) => n !== '推荐' && n !== '热门');
}

export function formatPrintTime(seconds: number): string {
  if (seconds < 1) return '-';
  if (seconds >= 3600) return `${(seconds / 3600).toFixed(1)}小时`;
  return `${Math.round(seconds / 60)}分钟`;
}

export function formatWeight(grams: number): string {
  if (grams <= 0) return '-';
  return Number.isInteger(grams) ? `${grams}g` : `${grams.toFixed(1)}g`;
}

export function formatSize(length: number, width: number, height: number): string {
  if (length <= 0 && width <= 0 && height <= 0) return '-';
  return `${[length, width, height].map((v) => v.toFixed(1)).join(' * ')}cm`;
}

// Plate figures cut the two-decimal form by one digit instead of rounding to one decimal.
const cutOneDigit = (text: string) => text.slice(0, -1);

export function formatPlateTime(seconds: number): string {
  if (seconds < 1) return '-';
  return `${cutOneDigit((seconds / 3600).toFixed(2))}h`;
}

export function formatPlateWeight(grams: number): string {
  return `${cutOneDigit(grams.toFixed(2))}g`;
}

/** Seconds left of a promotion; 0 without an end. */
export function remainingSeconds(endAt: number, now: number): number {
  if (endAt < 1) return 0;
  return Math.max(0, endAt - now);
}

/** Hours (uncapped), minutes and seconds, two digits at least; dashes without an end. */
export function countdownParts(endAt: number, remaining: number): [string, string, string] {
  if (endAt < 1) return ['-', '-', '-'];
  const two = (v: number) => String(v).padStart(2, '0');
  return [two(Math.floor(remaining / 3600)), two(Math.floor(remaining / 60) % 60), two(Math.floor(remaining) % 60)];
}

/** The banner goes once a set end has passed. */
export function countdownShown(endAt: number, remaining: number): boolean {
  return endAt < 1 || remaining >= 1;
}
