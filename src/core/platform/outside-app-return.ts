import { emitAppLifecycle } from './app-lifecycle';

// An answered stand-in that never says it handed its answer on still brings the app back.
const handOnLimitMs = 1000;
let returnDue = false;
let limit: ReturnType<typeof setTimeout> | undefined;

function comeBackIn(ms: number): void {
  clearTimeout(limit);
  limit = setTimeout(comeBack, ms);
}

function comeBack(): void {
  clearTimeout(limit);
  limit = undefined;
  returnDue = false;
  emitAppLifecycle('resumed');
}

/** The member leaves for an outside app; a return still due from the last visit comes first. */
export function leaveForOutsideApp(): void {
  if (returnDue) comeBack();
  emitAppLifecycle('inactive');
  emitAppLifecycle('paused');
}

/** Back without an answer (返回应用): in front at once; whatever the stand-in answers comes later. */
export function returnWithoutAnswer(): void {
  emitAppLifecycle('resumed');
}

/**
 * The outside app answered. As on a device, where the kit's answer reaches the app before it is
 * in front again, the app stays away until the stand-in has handed the answer on.
 */
export function awaitAnswerHandedOn(): void {
  returnDue = true;
  comeBackIn(handOnLimitMs);
}

/**
 * The stand-in reports to the service before it hands its answer on: a slow report must not bring
 * the app back ahead of the answer, so the limit waits for it.
 */
export async function reportBeforeHandingOn(report: Promise<void>): Promise<void> {
  if (!returnDue) return report;
  clearTimeout(limit);
  limit = undefined;
  try {
    await report;
  } finally {
    // A newer visit may have taken the return over meanwhile.
    if (returnDue && limit === undefined) comeBackIn(handOnLimitMs);
  }
}

/**
 * The stand-in has handed its answer on: the app is in front one task later, when everything
 * awaiting that answer (through promises) already has it. Nothing happens when no return is due.
 */
export function backAfterAnswer(): void {
  if (returnDue) comeBackIn(0);
}
