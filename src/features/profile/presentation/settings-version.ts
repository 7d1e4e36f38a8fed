import { updateUrlOf, type AppVersionCheckRes } from '@/core/version/app-version-check';
import type { AppVersionUpdateData } from '@/core/version/app-version-update-dialog';

const suffixOf = (versionName: string) => (versionName === '' ? '' : ` v${versionName}`);

/**
 * What the settings' version check shows for an answer: a title or content left out gets its
 * plain default, an empty one the default that names the version.
 */
export function settingsVersionDialogData(answer: AppVersionCheckRes, installedVersionName: string): AppVersionUpdateData {
  if (!answer.hasUpdate) {
    return {
      hasUpdate: false,
      forced: false,
      title: '已是最新版本',
      content: `当前版本${suffixOf(installedVersionName)}已是最新，无需更新。`,
      url: '',
    };
  }
  const title = answer.title ?? '发现新版本';
  const content = answer.content ?? '新版本已就绪，建议立即更新。';
  return {
    hasUpdate: true,
    forced: answer.updateType === 2,
    title: title === '' ? `发现新版本${suffixOf(answer.versionName)}` : title,
    content: content === '' ? '新版本已就绪，建议立即更新以获得更好体验。' : content,
    url: updateUrlOf(answer),
  };
}
