/*
 * Sends raw answers through the real `AppVersionCheckRes.fromJson` and compares the resulting
 * dialog data as a whole. Reading the answer and choosing the defaults are thus tested together,
 * and a row also pins down the fields its label does not mention.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionCheckRes } from '@/core/version/app-version-check';
import { settingsVersionDialogData } from './settings-version';

const upToDate = (content: string) => ({ hasUpdate: false, forced: false, title: '已是最新版本', content, url: '' });
/**
 * The empty default for `url` is what an answer with neither link is expected to give.
 */
const update = (forced: boolean, title: string, content: string, url = '') => ({ hasUpdate: true, forced, title, content, url });

describe('settingsVersionDialogData', () => {
  // Missing and empty are separate cases: for version 2.1.0 a missing title gives "发现新版本", an
  // empty one "发现新版本 v2.1.0".
  it.each<[string, unknown, string, ReturnType<typeof upToDate> | ReturnType<typeof update>]>([
    ['no "data"', null, '1.0.0', upToDate('当前版本 v1.0.0已是最新，无需更新。')],
    ['no update, no installed version name', { hasUpdate: false }, '', upToDate('当前版本已是最新，无需更新。')],
    ['an empty title with a version name', { hasUpdate: true, title: '', versionName: '2.1.0' }, '1.0.0', update(false, '发现新版本 v2.1.0', '新版本已就绪，建议立即更新。')],
    ['no title', { hasUpdate: true, versionName: '2.1.0' }, '1.0.0', update(false, '发现新版本', '新版本已就绪，建议立即更新。')],
    ['an empty title without a version name', { hasUpdate: true, title: '' }, '1.0.0', update(false, '发现新版本', '新版本已就绪，建议立即更新。')],
    ['an empty content', { hasUpdate: true, title: 'T', content: '' }, '1.0.0', update(false, 'T', '新版本已就绪，建议立即更新以获得更好体验。')],
    ['a forced update', { hasUpdate: true, updateType: 2, title: 'T', content: 'C' }, '', update(true, 'T', 'C')],
    ['update type 1', { hasUpdate: true, updateType: 1, title: 'T', content: 'C' }, '', update(false, 'T', 'C')],
    ['both links: the package', { hasUpdate: true, title: 'T', content: 'C', apkUrl: 'https://d.cn/a.apk', storeUrl: 'https://s.cn' }, '', update(false, 'T', 'C', 'https://d.cn/a.apk')],
    ['only the store link', { hasUpdate: true, title: 'T', content: 'C', storeUrl: 'https://s.cn' }, '', update(false, 'T', 'C', 'https://s.cn')],
  ])('%s', (_label, data, installed, expected) => {
    // The null of the first row must be readable too and count as no update.
    expect(settingsVersionDialogData(AppVersionCheckRes.fromJson(data), installed)).toEqual(expected);
  });
});
