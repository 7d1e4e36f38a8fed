/*
 * Shows the settings rows and runs the flows behind them: the version check, the withdrawal of
 * consent and the sign-out. The rows are rebuilt at each render from the sign-in and checking
 * state and drawn by `SettingsGroup`. Both flows that end the session ask first, then start the
 * logout and leave the page without waiting for it. Work that outlasts the page is kept from
 * touching it by the `mounted` checks.
 */
import { useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { FileOutline, InformationCircleOutline, LockOutline, ExclamationShieldOutline } from 'antd-mobile-icons';
import unViewIcon from '@/assets/images/icon_unView.png';
import robot from '@/assets/images/robot.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { packageInfoProvider } from '@/core/network/package-info-provider';
import { appRouter } from '@/core/router/app-router';
import { splashHold } from '@/core/router/splash-hold';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { useMounted } from '@/core/utils/use-mounted';
import { fetchVersionCheck, versionCodeOf } from '@/core/version/app-version-check';
import { showAppVersionUpdateDialog } from '@/core/version/app-version-update-dialog';
import { agreementPages, openAgreementPage } from '@/core/widgets/agreement-pages';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showCenterToast } from '@/core/widgets/center-toast';
import { PageHeader } from '@/core/widgets/page-header';
import { authNotifierProvider, authProvider } from '@/features/auth';
import { SettingsGroup, type SettingsItem } from './settings-rows';
import { settingsVersionDialogData } from './settings-version';
import './settings-page.css';

/** The blocked list, the consent, the agreements, the version and sign-out. */
export function SettingsPage() {
  const store = useStore();
  const signedIn = useAtomValue(authProvider).isAuthenticated;
  const mounted = useMounted();
  // The initializer runs at the first render only, so the version is read once and stays fixed
  // while the page exists.
  const [{ versionName, versionCode }] = useState(() => {
    const info = store.get(packageInfoProvider);
    return { versionName: info.version, versionCode: versionCodeOf(info.buildNumber) };
  });
  const [checking, setChecking] = useState(false);
  // Blocks a second tap immediately; `checking` only feeds the text of the version row.
  const checkingRef = useRef(false);

  const checkUpdate = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      // Never sends less than 1: a version code of 0 goes out as 1, while 12 stays 12.
      const answer = await fetchVersionCheck(store.get(dioClientProvider), Math.max(1, versionCode));
      // The dialog opens for "no update" as well. It is not awaited, so the row stops showing
      // "检查中..." while the dialog is still open.
      if (mounted.current) void showAppVersionUpdateDialog(settingsVersionDialogData(answer, versionName));
    } catch (error) {
      // A failed check is told as one, never as "已是最新版本".
      if (mounted.current) showCenterToast(apiErrorMessage(error, { fallback: '检查更新失败' }));
    } finally {
      checkingRef.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  const withdrawConsent = async () => {
    const confirmed = await showAppConfirmDialog('确定要撤回保护指引吗?', { title: '保护指引', iconAsset: robot });
    if (!confirmed) return;
    // Awaited first, so the stored acceptance is gone before the splash route opens; if clearing
    // it fails, neither the logout nor the navigation happens.
    await store.get(prefsStorageProvider).clearProtectionGuideAccepted();
    void store.get(authNotifierProvider).logout();
    // Reset before the navigation, so that code reading the flag on the way to the splash page
    // finds it not completed.
    splashHold.splashCompleted = false;
    // The user may have left during the wait for the storage; then the route is not changed.
    if (mounted.current) appRouter.go('/splash');
  };

  const signOut = async () => {
    if (!(await showAppConfirmDialog('确认退出登录？'))) return;
    // Started but not awaited, so the move to the profile tab does not depend on how long the
    // logout takes.
    void store.get(authNotifierProvider).logout();
    appRouter.go('/profile');
  };

  const memberItems: SettingsItem[] = [
    { icon: <img src={unViewIcon} alt="" />, title: '屏蔽列表', onTap: () => void appRouter.push('/profile/blocked-list') },
    { icon: <ExclamationShieldOutline />, title: '保护指引', value: '撤回', onTap: () => void withdrawConsent() },
  ];
  // Available without signing in. The version row shows the checking text, "v1.0.0" for a version
  // name 1.0.0, or nothing for an empty name, as `SettingsGroup` leaves out empty values.
  const aboutItems: SettingsItem[] = [
    { icon: <FileOutline />, title: '服务协议', onTap: () => openAgreementPage(agreementPages.service) },
    { icon: <LockOutline />, title: '隐私政策', onTap: () => openAgreementPage(agreementPages.privacy) },
    {
      icon: <InformationCircleOutline />,
      title: '关于应用',
      value: checking ? '检查中...' : versionName === '' ? '' : `v${versionName}`,
      onTap: () => void checkUpdate(),
    },
  ];

  return (
    <div className="settings-page">
      <PageHeader title="设置" parent="/profile" />
      <div className="settings-body">
        {signedIn && <SettingsGroup items={memberItems} />}
        <h2 className="settings-heading">关于</h2>
        <SettingsGroup items={aboutItems} />
        {signedIn && (
          <button type="button" className="settings-logout" onClick={() => void signOut()}>
            退出登录
          </button>
        )}
      </div>
    </div>
  );
}
