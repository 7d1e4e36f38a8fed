import type { AppOrderDetailRes } from '@/features/model_list';
import { fmtPrintTime, fmtWeight } from '@/features/orders';

/** What the live page's order card shows of the order's first item. */
export interface LiveItemFigures {
  readonly title: string;
  readonly cover: string;
  readonly skuName: string;
  readonly printTime: string;
  readonly weight: string;
}

/** The first item's texts; the first slice plate's estimates win over the item's own figures. */
export function liveItemFigures(order: AppOrderDetailRes): LiveItemFigures {
  const item = order.items.at(0);
  if (!item) return { title: '', cover: '', skuName: '', printTime: '-', weight: '-' };
  const plate = item.slicePlates.at(0);
  const seconds = plate && plate.estPrintSeconds >= 1 ? plate.estPrintSeconds : item.slicePrintSeconds;
  const grams = plate && plate.estWeightGram > 0 ? plate.estWeightGram : item.estWeightGram;
  return { title: item.productTitle, cover: item.productCover, skuName: item.skuName, printTime: fmtPrintTime(seconds), weight: fmtWeight(grams) };
}

/** A bar's filled share: a percent outside 0 to 100 draws a full or an empty bar. */
export function barFraction(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}
