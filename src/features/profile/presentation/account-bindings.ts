import { apiErrorMessage } from '@/core/network/api-error-message';
import type { BroadcastStream } from '@/core/platform/broadcast';
import type { SocialAuthResponse } from '@/core/platform/social-login-channel';
import type { WeChatAuthResponse } from '@/core/platform/wechat-channel';
import type { AuthApi } from '@/features/auth';

/** The outside accounts in the order of their rows, with their names. */
export const outsidePlatforms = [
  { key: 'wechat', name: '微信' },
  { key: 'qq', name: 'QQ' },
  { key: 'douyin', name: '抖音' },
  { key: 'alipay', name: '支付宝' },
  { key: 'weibo', name: '微博' },
] as const;

export function platformName(key: string): string {
  return outsidePlatforms.find((p) => p.key === key)?.name ?? key;
}

/** What binding needs of the platform and the service. */
export interface AccountBindingsDeps {
  readonly api: Pick<AuthApi, 'getAlipayLoginAuthInfo' | 'bindOAuth' | 'unbindOAuth'>;
  readonly consentAccepted: () => boolean;
  readonly ensureKits: () => Promise<void>;
  readonly weChat: { listenAuthResponse(): BroadcastStream<WeChatAuthResponse>; sendAuthRequest(): Promise<void> };
  readonly social: { listenAuthResponse(): BroadcastStream<SocialAuthResponse>; launchAuth(platform: string, authInfo?: string): Promise<void> };
}

/** What binding changes on the page; nothing is changed once `isShown` is false. */
export interface AccountBindingsView {
  isShown(): boolean;
  setPending(platform: string | undefined): void;
  addBound(platform: string): void;
  removeBound(platform: string): void;
  tip(text: string): void;
}

/**
 * Binding and unbinding outside accounts: an authorisation starts in the outside app and its
 * answer arrives later on the platform's stream; only an answer for the platform now pending
 * counts, so tapping another row makes the earlier answer stale.
 */
export class AccountBindings {
  private readonly deps: AccountBindingsDeps;
  private readonly view: AccountBindingsView;
  private pending: string | undefined;

  constructor(deps: AccountBindingsDeps, view: AccountBindingsView) {
    this.deps = deps;
    this.view = view;
  }

  /** Listens to both answer streams; answers the function that stops listening. */
  listen(): () => void {
    const stopWeChat = this.deps.weChat.listenAuthResponse().listen((r) => {
      if (this.pending !== 'wechat') return;
      if (r.success && r.code) void this.bindWith('wechat', r.code);
      else this.endPending('微信授权已取消');
    });
    const stopSocial = this.deps.social.listenAuthResponse().listen((r) => {
      if (this.pending === undefined || r.platform !== this.pending) return;
      if (r.success && r.code) void this.bindWith(r.platform, r.code);
      else this.endPending(`${platformName(r.platform)}授权已取消`);
    });
    return () => {
      stopWeChat();
      stopSocial();
    };
  }

  async bind(platform: string): Promise<void> {
    if (!this.deps.consentAccepted()) {
      this.view.tip('请先同意隐私保护指引');
      return;
    }
    try {
      await this.deps.ensureKits();
    } catch {
      this.view.tip('授权服务初始化失败，请重试');
      return;
    }
    if (!this.view.isShown()) return;
    this.setPending(platform);
    try {
      if (platform === 'wechat') {
        await this.deps.weChat.sendAuthRequest();
      } else if (platform === 'alipay') {
        const { infoStr } = await this.deps.api.getAlipayLoginAuthInfo();
        if (infoStr === '') throw new Error('获取支付宝授权信息失败');
        await this.deps.social.launchAuth('alipay', infoStr);
      } else {
        await this.deps.social.launchAuth(platform);
      }
    } catch (error) {
      // Only while this platform is still the one waited for: a later tap owns the row now.
      if (this.view.isShown() && this.pending === platform) this.endPending(apiErrorMessage(error, { fallback: `${platformName(platform)}授权失败` }));
    }
  }

  async unbind(platform: string): Promise<void> {
    try {
      await this.deps.api.unbindOAuth(platform);
    } catch (error) {
      if (this.view.isShown()) this.view.tip(apiErrorMessage(error, { fallback: `${platformName(platform)}解绑失败` }));
      return;
    }
    if (!this.view.isShown()) return;
    this.view.removeBound(platform);
    this.view.tip(`${platformName(platform)}解绑成功`);
  }

  private async bindWith(platform: string, code: string): Promise<void> {
    try {
      await this.deps.api.bindOAuth(platform, code);
    } catch (error) {
      if (this.view.isShown()) this.endPending(apiErrorMessage(error, { fallback: `${platformName(platform)}绑定失败` }), platform);
      return;
    }
    if (!this.view.isShown()) return;
    this.view.addBound(platform);
    this.endPending(`${platformName(platform)}绑定成功`, platform);
  }

  private setPending(platform: string | undefined): void {
    this.pending = platform;
    this.view.setPending(platform);
  }

  // A bind answer clears only its own platform's wait, not one a later tap started.
  private endPending(text: string, platform = this.pending): void {
    if (this.pending === platform) this.setPending(undefined);
    this.view.tip(text);
  }
}
