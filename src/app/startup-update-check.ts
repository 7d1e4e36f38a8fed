import { maskedFailure } from '@/core/network/request-logger';
import { installedUpdateCheck } from '@/core/version/update-check';
import type { AppStore } from '@/core/utils/app-store';
import { debugLog } from '@/core/utils/settings';

let started = false;

/** Runs the start-up version check at most once for the life of the app. */
export async function runStartupUpdateCheck(store: AppStore, isShown: () => boolean): Promise<void> {
  if (started) return;
  started = true;
  try {
    await installedUpdateCheck()?.checkOnStartup(store, isShown);
  } catch (error) {
    debugLog('Update', `start-up check failed: ${maskedFailure(error)}`);
  }
}
