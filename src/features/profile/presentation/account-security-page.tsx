/*
 * Shows the account's phone, its outside accounts and the deletion entry, and keeps the rows in
 * step with the service. On mount an effect loads the bound platforms and the profile and builds
 * an `AccountBindings` whose view callbacks write into this component's state; the buttons reach
 * that object through a ref. Binding ends when an answer arrives on a stream, so the effect must
 * be listening before a tap and must stop on unmount. Deletion runs apart from this: it confirms,
 * deletes on the service, waits for the tip, signs out and then leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { RightOutline } from 'antd-mobile-icons';
import iconDy from '@/assets/images/icon_dy.png';
import iconQq from '@/assets/images/icon_qq.png';
import iconWb from '@/assets/images/icon_wb.png';
import iconWx from '@/assets/images/icon_wx.png';
import iconZfb from '@/assets/images/icon_zfb.png';
import noticeIcon from '@/assets/images/noticeIcon.png';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { PrivacySdkBootstrap } from '@/core/privacy/privacy-sdk-bootstrap';
import { appRouter } from '@/core/router/app-router';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import type { AppStore } from '@/core/utils/app-store';
import { debugLog } from '@/core/utils/settings';
import { useMounted } from '@/core/utils/use-mounted';
import { showAppConfirmDialog } from '@/core/widgets/app-confirm-dialog';
import { showStackedTip } from '@/core/widgets/stacked-tip';
import { PageHeader } from '@/core/widgets/page-header';
import { authApiProvider, authNotifierProvider } from '@/features/auth';
import { AccountBindings, outsidePlatforms, platformName } from './account-bindings';
import { LoadingRing } from '@/core/widgets/loading-ring';
import './settings-page.css';
import './account-security-page.css';

/**
 * Keyed by the `key` values of `outsidePlatforms`; a platform added there needs an entry here, or
 * its row has no image.
 */
const icons: Readonly<Record<string, string>> = { wechat: iconWx, qq: iconQq, douyin: iconDy, alipay: iconZfb, weibo: iconWb };

// Each message is a toast of its own, so messages given together overlap.
const tip = (text: string) => showStackedTip(text, { ms: 1500 });

/** An 11-digit number as its first three and last four digits; a shorter one counts as none. */
function maskedPhone(phone: string): string | undefined {
  // For example, 12345678901 becomes 123****8901: indexes 0 to 2 are kept, 3 to 6 are masked, and
  // the rest follows from index 7.
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : undefined;
}

/**
 * The deleted member's session and per-member values go; every store of member data empties as
 * the member changes. Runs whether or not the page is still shown.
 */
async function signOutDeletedMember(store: AppStore): Promise<void> {
  // A failure to clear the preferences is swallowed so that the sign-out below still runs; the
  // session must not survive the account.
  await store.get(prefsStorageProvider).clearMemberKeys().catch(() => undefined);
  await store.get(authNotifierProvider).logout();
}

/** The phone, the outside accounts to bind or unbind, and account deletion. */
export function AccountSecurityPage() {
  const store = useStore();
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [bound, setBound] = useState<readonly string[]>([]);
  // While this is true every platform row shows the ring instead of a button, so nothing can be
  // bound or unbound before the list has arrived.
  const [loading, setLoading] = useState(true);
  // Holds a single platform, so a tap on another row moves the ring there.
  const [pending, setPending] = useState<string | undefined>();
  // A ref, since replacing the object needs no render; it is null until the effect has run, hence
  // the optional calls in the handlers.
  const bindingsRef = useRef<AccountBindings | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, and answers still on their way
    // then change nothing.
    let shown = true;
    const prefs = store.get(prefsStorageProvider);
    // A head start for the login kits, made only when consent is already stored. A failure is just
    // logged, because `bind` makes the same call again and tells the member if it fails.
    if (prefs.protectionGuideAccepted) {
      PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent().catch((error: unknown) =>
        debugLog('AccountSecurity', `login SDK initialization failed: ${String(error)}`),
      );
    }
    const api = store.get(authApiProvider);
    // Failures leave the rows unbound and the phone unset; a service failure is still told by the shared feedback.
    api.getOAuthList().then(
      (res) => {
        if (!shown) return;
        // Replaces the whole list, which loses no fresh binding because the rows offer no buttons
        // until loading ends.
        setBound(res.list.map((item) => item.platform));
        setLoading(false);
      },
      () => shown && setLoading(false),
    );
    // Until the profile arrives the phone is empty, so the row reads as unbound and a tap opens
    // the binding page.
    api.getProfile().then((profile) => shown && setPhone(profile.phone), () => undefined);
    const bindings = new AccountBindings(
      {
        api,
        // Read at each tap rather than once, so consent given after the page opened counts.
        consentAccepted: () => prefs.protectionGuideAccepted,
        ensureKits: () => PrivacySdkBootstrap.ensureLoginSdkReadyAfterExplicitConsent(),
        weChat: WeChatChannel,
        social: SocialLoginChannel,
      },
      {
        isShown: () => shown,
        setPending,
        // The callbacks live as long as the effect, so they update from the latest list instead of
        // one captured at mount. Binding a platform already listed leaves the same array, and with
        // it no change to render.
        addBound: (p) => setBound((list) => (list.includes(p) ? list : [...list, p])),
        removeBound: (p) => setBound((list) => list.filter((b) => b !== p)),
        tip,
      },
    );
    bindingsRef.current = bindings;
    const stop = bindings.listen();
    return () => {
      // Turned off as well as unsubscribing, because a bind request already sent is not stopped by
      // `stop` and checks `isShown` when it returns.
      shown = false;
      stop();
    };
  }, [store]);

  const confirmUnbind = async (platform: string) => {
    const confirmed = await showAppConfirmDialog(`解绑后，将不能再用${platformName(platform)}登录此账号，要继续解除吗？`, {
      title: '解绑确认',
      confirmText: '确认解绑',
      iconAsset: noticeIcon,
    });
    // Unbinding sets no wait: the row keeps its button until the service agrees and `removeBound`
    // takes the platform out.
    if (confirmed) void bindingsRef.current?.unbind(platform);
  };

  const deactivate = async () => {
    const confirmed = await showAppConfirmDialog('', {
      title: '注销账号确认',
      confirmText: '确认注销',
      iconAsset: noticeIcon,
      content: <DeactivateNotice />,
    });
    if (!confirmed) return;
    try {
      // Nothing local has been touched yet, so a failed deletion leaves the member signed in and
      // able to try again.
      await store.get(authApiProvider).deleteAccount();
    } catch (error) {
      if (mounted.current) tip(apiErrorMessage(error));
      return;
    }
    if (mounted.current) tip('账号已注销');
    // Slightly longer than the tip's 1500 ms, so the message can be read before the page changes.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    // The account is gone on the service: its session may not outlive the page, and the home
    // page must not ask with the refused token (that would open the sign-in page).
    await signOutDeletedMember(store);
    // Only the tips and this navigation depend on the page; a member who left during the wait is
    // still signed out but is not pulled away from where they are.
    if (mounted.current) appRouter.go('/models');
  };

  // Undefined stands for "no phone" and decides the row's text, its chevron and whether a tap does
  // anything.
  const masked = maskedPhone(phone);
  return (
    <div className="settings-page">
      <PageHeader title="账号安全" parent="/profile" />
      <div className="settings-body">
        <div className="settings-group">
          <button
            type="button"
            className="settings-row"
            onClick={masked === undefined ? () => void appRouter.push('/auth/bind-phone') : undefined}
          >
            <span className="settings-row__title">绑定手机号</span>
            <span className="settings-row__value">{masked ?? '未绑定'}</span>
            {masked === undefined && <RightOutline className="settings-row__chevron" fontSize={14} />}
          </button>
        </div>
        <div className="settings-group">
          {outsidePlatforms.map(({ key, name }) => (
            <div key={key} className="settings-row" role="group" aria-label={`${name}登录`}>
              <img className="account-row__icon" src={icons[key]} alt="" />
              <span className="settings-row__title">{name}登录</span>
              {loading || pending === key ? (
                <LoadingRing label="处理中" className="account-row__spinner" color="primary" style={{ '--size': '18px' }} />
              ) : bound.includes(key) ? (
                <button type="button" className="account-row__unbind" onClick={() => void confirmUnbind(key)}>
                  解绑
                </button>
              ) : (
                <button type="button" className="account-row__bind" onClick={() => void bindingsRef.current?.bind(key)}>
                  绑定
                </button>
              )}
            </div>
          ))}
        </div>
        <div className="settings-group">
          <button type="button" className="settings-row settings-row--danger" onClick={() => void deactivate()}>
            <span className="settings-row__title">注销账号</span>
            <RightOutline className="settings-row__chevron" fontSize={14} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The body of the deletion dialog. It has no state and no buttons, so the decision comes solely
 * from the promise that `deactivate` awaits.
 */
function DeactivateNotice() {
  return (
    <div className="deactivate-notice">
      <p className="deactivate-notice__warning">注销账号是不可逆的操作，请阅读：</p>
      <ul>
        <li>• 永久删除个人信息（头像、名称、手机号等）</li>
        <li>• 发布的作品、关注、收藏及点赞数据将被清空</li>
        <li>• 订单历史、优惠券及虚拟资产将失效且无法找回</li>
      </ul>
      <p className="deactivate-notice__box">
        根据法律法规要求，您的相关交易日志及安全记录将在后台加密保存 180 天以备查验。到期后将自动彻底销毁。账号一旦确认注销将立即生效，不可恢复。
      </p>
    </div>
  );
}
