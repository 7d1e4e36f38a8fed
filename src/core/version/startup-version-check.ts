import { dioClientProvider } from '@/core/network/dio-client-provider';
import { packageInfoProvider } from '@/core/network/package-info-provider';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import type { AppStore } from '@/core/utils/app-store';
import { dayText } from '@/core/utils/day-text';
import type { AppVersionUpdateData } from './app-version-update-dialog';
import { fetchVersionCheck, updateUrlOf, versionCodeOf } from './app-version-check';

const defaultTitle = '发现新版本';
const defaultContent = '新版本已就绪，建议立即更新以获得更好体验。';

/** How the dialog is shown; the real one loads only when there is an update to offer. */
export type ShowUpdateDialog = (data: AppVersionUpdateData) => Promise<void>;

const showDialog: ShowUpdateDialog = async (data) => {
  const { showAppVersionUpdateDialog } = await import('./app-version-update-dialog');
  await showAppVersionUpdateDialog(data);
};

/**
 * Asks the service for a newer version and offers it: a forced update at every start, an
 * optional one at most once a local day (the day is stored before the dialog shows, so a
 * prompt that could not show still counts). Failures end the check silently; a service error
 * is shown by the app's error feedback like every unclaimed one.
 */
export async function checkStartupUpdate(
  store: AppStore,
  isShown: () => boolean,
  { show = showDialog, now = () => new Date() }: { show?: ShowUpdateDialog; now?: () => Date } = {},
): Promise<void> {
  try {
    const packageInfo = store.get(packageInfoProvider);
    const prefs = store.get(prefsStorageProvider);
    const answer = await fetchVersionCheck(store.get(dioClientProvider), versionCodeOf(packageInfo.buildNumber));
    if (!answer.hasUpdate) return;
    const forced = answer.updateType === 2;
    if (!forced) {
      const today = dayText(now());
      if (prefs.optionalUpdateLastShownDate === today) return;
      await prefs.setOptionalUpdateLastShownDate(today);
    }
    if (!isShown()) return;
    await show({
      hasUpdate: true,
      forced,
      title: answer.title || defaultTitle,
      content: answer.content || defaultContent,
      url: updateUrlOf(answer),
    });
  } catch {
    // No answer, or an answer of the wrong shape: no dialog.
  }
}
