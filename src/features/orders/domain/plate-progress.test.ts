/*
 * Checks the plate rules of an order with tables: a status code becomes a state, the state picks
 * the labels and the duration, and a list of plates becomes a list of finish times. Plates are
 * built through the model's fromJson, and the present moment is a plain argument, so no clock has
 * to be faked.
 */
import { describe, expect, it } from 'vitest';
import { AppPlatePrintRes } from '@/features/model_list';
import { computePlateDoneTimes, donePlateCount, plateCostSeconds, plateLabels, plateState } from './plate-progress';

/**
 * A case names only the fields it is about. The finish-time cases rely on a time or duration left
 * out not counting as greater than zero.
 */
const plate = (f: Partial<Record<keyof AppPlatePrintRes, number>>) => AppPlatePrintRes.fromJson(f);
const now = 1_800_000_000_000;

describe('plate state', () => {
  it.each([
    [3, 'done', '耗时', '完成', '已完成'],
    [2, 'printing', '剩余', '预计', '打印中'],
    [1, 'waiting', '时长', '预计', '等待中'],
    [0, 'waiting', '时长', '预计', '等待中'],
    [4, 'waiting', '时长', '预计', '等待中'],
  ] as const)('status %i is %s', (status, state, cost, time, badge) => {
    expect(plateState(status)).toBe(state);
    expect(plateLabels(state)).toStrictEqual({ cost, time, badge });
  });

  // All three durations are set in every case, so the expected number shows which field was
  // picked. With status 2 and 0 s remaining, the estimate of 900 is shown instead of a bare 0.
  it.each([
    [{ status: 3, actualCostSeconds: 1200, estCostSeconds: 900, remainSeconds: 50 }, 1200],
    [{ status: 2, actualCostSeconds: 1200, estCostSeconds: 900, remainSeconds: 50 }, 50],
    [{ status: 2, actualCostSeconds: 1200, estCostSeconds: 900, remainSeconds: 0 }, 900],
    [{ status: 1, actualCostSeconds: 1200, estCostSeconds: 900, remainSeconds: 50 }, 900],
  ])('%o shows %i s as its duration', (f, seconds) => {
    expect(plateCostSeconds(plate(f))).toBe(seconds);
  });

  // The plate at 100 percent with status 2 is there to show that progress does not count, only the
  // status.
  it('counts only status 3 as finished', () => {
    expect(donePlateCount([plate({ status: 3 }), plate({ status: 2, percent: 100 }), plate({ status: 3 }), plate({ status: 4 })])).toBe(2);
  });
});

// Each plate without a time of its own builds on the one before it, not on now: in the last case
// 5000 + 180 000 gives 185 000.
describe('finish times', () => {
  it.each([
    ['a done plate keeps its own finish', [{ status: 3, doneAt: 123, estDoneAt: 999 }], [123]],
    ['a done plate without doneAt falls to its estimate', [{ status: 3, estDoneAt: 999 }], [999]],
    ['a printing plate finishes after its remaining time', [{ status: 2, remainSeconds: 600, estDoneAt: 999 }], [now + 600_000]],
    ['a printing plate without remaining time uses the estimate', [{ status: 2, estDoneAt: 999 }], [999]],
    ['a waiting plate uses its estimate', [{ status: 1, estDoneAt: 555, estCostSeconds: 10 }], [555]],
    [
      'plates without estimates follow the first one at three-minute steps',
      [{ status: 1, estCostSeconds: 3600 }, { status: 1, estCostSeconds: 3600 }, { status: 1 }],
      [now + 3_600_000, now + 3_780_000, now + 3_960_000],
    ],
    ['a later plate follows a printing one', [{ status: 2, remainSeconds: 600 }, { status: 0 }], [now + 600_000, now + 780_000]],
    ['a later plate follows an estimated one', [{ status: 3, doneAt: 1000 }, { status: 1, estDoneAt: 5000 }, { status: 1 }], [1000, 5000, 185_000]],
  ])('%s', (_, plates, times) => {
    expect(computePlateDoneTimes(plates.map(plate), now)).toStrictEqual(times);
  });
});
