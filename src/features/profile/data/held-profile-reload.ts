import type { AppStore } from '@/core/utils/app-store';

let reloadHeld: ((store: AppStore, memberId: string) => void) | undefined;

/** Installed by the profile entries once their code has loaded. */
export function installHeldProfileReload(reload: (store: AppStore, memberId: string) => void): void {
  reloadHeld = reload;
}

/**
 * Reads a member's profile again if one is held (after a follow elsewhere). Before any profile
 * code has loaded no profile can be held, so this keeps that code out of the start-up.
 */
export function reloadHeldMemberProfile(store: AppStore, memberId: string): void {
  reloadHeld?.(store, memberId);
}
