import { emitAppLifecycle } from './app-lifecycle';

// An answered stand-in that never says it handed its answer on still brings the app back.
const handOnLimitMs = 1000;
let pendingReturn: ReturnType<typeof setTimeout> | undefined;

function comeBack(): void {
  pendingReturn = undefined;
  emitAppLifecycle('resumed');
}

/** The member leaves for an outside app; a return still due from the last visit comes first. */
export function leaveForOutsideApp(): void {
  if (pendingReturn !== undefined) {
    clearTimeout(pendingReturn);
    comeBack();
  }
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
  if (pendingReturn !== undefined) clearTimeout(pendingReturn);
  pendingReturn = setTimeout(comeBack, handOnLimitMs);
}

/**
 * The stand-in has handed its answer on: the app is in front one task later, when everything
 * awaiting that answer (through promises) already has it. Nothing happens when no return is due.
 */
export function backAfterAnswer(): void {
  if (pendingReturn === undefined) return;
  clearTimeout(pendingReturn);
  pendingReturn = setTimeout(comeBack, 0);
}
