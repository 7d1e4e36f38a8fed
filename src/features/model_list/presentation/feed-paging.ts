import type { PrintModel } from '../data/print-model';

/** How close to the end of the content the next page is asked for: three screens, at least 2400. */
export function nearFeedEnd(extentAfter: number, viewportHeight: number): boolean {
  return extentAfter <= Math.max(2400, 3 * viewportHeight);
}

/** The models of `next` that `previous` did not hold (by id), in order. */
export function freshModels(previous: readonly PrintModel[] | undefined, next: readonly PrintModel[]): PrintModel[] {
  const seen = new Set(previous?.map((m) => m.id));
  return next.filter((m) => !seen.has(m.id));
}
