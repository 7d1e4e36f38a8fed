import type { AppPlatePrintRes } from '@/features/model_list';

/** How a plate reads: 2 printing, 3 done, any other value waiting. */
export type PlateState = 'done' | 'printing' | 'waiting';

export function plateState(status: number): PlateState {
  if (status === 3) return 'done';
  if (status === 2) return 'printing';
  return 'waiting';
}

// A later plate without any estimate of its own is expected three minutes after the one before.
const gapAfterPreviousMs = 180_000;

/**
 * The finish time of every plate in epoch milliseconds: the actual time of a done plate, the
 * remaining time of a printing one, the service's estimate, else the plate's own duration (first
 * plate) or three minutes after the plate before.
 */
export function computePlateDoneTimes(plates: readonly AppPlatePrintRes[], nowMs: number): number[] {
  const times: number[] = [];
  let prev = 0;
  plates.forEach((p, i) => {
    const state = plateState(p.status);
    let at: number;
    if (state === 'done' && p.doneAt > 0) at = p.doneAt;
    else if (state === 'printing' && p.remainSeconds > 0) at = nowMs + p.remainSeconds * 1000;
    else if (p.estDoneAt > 0) at = p.estDoneAt;
    else if (i === 0) at = nowMs + p.estCostSeconds * 1000;
    else at = prev + gapAfterPreviousMs;
    times.push(at);
    prev = at;
  });
  return times;
}

/** The seconds a plate row shows beside its duration label. */
export function plateCostSeconds(p: AppPlatePrintRes): number {
  const state = plateState(p.status);
  if (state === 'done') return p.actualCostSeconds;
  if (state === 'printing') return p.remainSeconds >= 1 ? p.remainSeconds : p.estCostSeconds;
  return p.estCostSeconds;
}

/** The labels of a plate row by its state. */
export function plateLabels(state: PlateState): { cost: string; time: string; badge: string } {
  if (state === 'done') return { cost: '耗时', time: '完成', badge: '已完成' };
  if (state === 'printing') return { cost: '剩余', time: '预计', badge: '打印中' };
  return { cost: '时长', time: '预计', badge: '等待中' };
}

/** Plates counted as finished: status 3 only. */
export function donePlateCount(plates: readonly AppPlatePrintRes[]): number {
  return plates.filter((p) => plateState(p.status) === 'done').length;
}
