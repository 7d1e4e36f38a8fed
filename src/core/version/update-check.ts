import type { AppStore } from '@/core/utils/app-store';

/** The version check that the root view runs once after its first frame. */
export interface UpdateCheck {
  /** `isShown` tells whether the root view is still on screen. */
  checkOnStartup(store: AppStore, isShown: () => boolean): Promise<void>;
}

let installed: UpdateCheck | null = null;

/** Installs the version check; until one is installed, start-up checks nothing. */
export function installUpdateCheck(check: UpdateCheck): void {
  installed = check;
}

export function installedUpdateCheck(): UpdateCheck | null {
  return installed;
}
