import { apiErrorMessage } from '@/core/network/api-error-message';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import type { BroadcastStream } from '@/core/platform/broadcast';
import type { SocialAuthResponse } from '@/core/platform/social-login-channel';
import type { WeChatAuthResponse } from '@/core/platform/wechat-channel';
import type { AlipayAuthInfo } from '../data/auth-api';
import { platformMessageLabel } from './sign-in-patterns';

/** What the flow needs of the channels, the lifecycle and the session. */
export interface OutsideSignInDeps {
  weChat: {
    readonly hasPendingAuthResponse: boolean;
    listenAuthResponse(): BroadcastStream<WeChatAuthResponse>;
    sendAuthRequest(): Promise<void>;
  };
  social: {
    listenAuthResponse(): BroadcastStream<SocialAuthResponse>;
    launchAuth(platform: string, authInfo?: string): Promise<void>;
  };
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  alipayAuthInfo(): Promise<AlipayAuthInfo>;
  oauthLogin(platform: string, code: string, state?: string): Promise<void>;
  /** The session's phone-verified flag after a sign-in. */
  phoneVerified(): boolean;
}

/** What the flow does to its page. */
export interface OutsideSignInView {
  setBusy(busy: boolean): void;
  showTip(text: string): void;
  /** The outside account has a verified phone: the member is signed in. */
  leave(): void;
  /** The outside account has no verified phone yet. */
  openPhoneBinding(): void;
}

export interface OutsideSignInOptions {
  /**
   * The choice page acts only on a result it asked for (or on one kept from before start-up);
   * the phone page takes every result, whoever asked for it.
   */
  onlyAwaitedResults: boolean;
  /** How long after the return from the other app the page waits for its result. */
  giveUpAfterMs?: number;
}

/**
 * A sign-in with an outside account, shared by the sign-in choice page and the phone sign-in
 * page: starting the other app, waiting for its result, giving up 3 s after the member came
 * back without one, and signing in with the code.
 */
export class OutsideSignIn {
  private readonly deps: OutsideSignInDeps;
  private readonly view: OutsideSignInView;
  private readonly onlyAwaitedResults: boolean;
  private readonly giveUpAfterMs: number;
  private open = false;
  private awaiting = false;
  private leftApp = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private alipayState: string | undefined;
  private keptResultChecked = false;
  private subscriptions: Array<() => void> = [];

  constructor(deps: OutsideSignInDeps, view: OutsideSignInView, options: OutsideSignInOptions) {
    this.deps = deps;
    this.view = view;
    this.onlyAwaitedResults = options.onlyAwaitedResults;
    this.giveUpAfterMs = options.giveUpAfterMs ?? 3000;
  }

  /** The page opened: listen to both channels and to the app's lifecycle. */
  start(): void {
    this.open = true;
    // A WeChat result kept from before start-up (start-up opened this page for it) is the
    // member's own request from the last run: take it as awaited, once.
    if (!this.keptResultChecked) {
      this.keptResultChecked = true;
      if (this.onlyAwaitedResults && this.deps.weChat.hasPendingAuthResponse) {
        this.view.setBusy(true);
        this.beginWait();
      }
    }
    this.subscriptions = [
      this.deps.weChat.listenAuthResponse().listen((r) => this.onResult(r, 'wechat', '微信')),
      this.deps.social.listenAuthResponse().listen((r) => this.onResult(r, r.platform, platformMessageLabel(r.platform))),
      this.deps.onLifecycleChange((s) => this.onLifecycle(s)),
    ];
  }

  /** The page closed: nothing it started may touch it any more. */
  dispose(): void {
    this.open = false;
    this.cancelTimer();
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  async startWeChat(): Promise<void> {
    this.view.setBusy(true);
    this.beginWait();
    try {
      await this.deps.weChat.sendAuthRequest();
    } catch (error) {
      this.finishWait();
      if (!this.open) return;
      this.view.showTip(apiErrorMessage(error));
      this.view.setBusy(false);
    }
  }

  async startSocial(platform: string): Promise<void> {
    this.view.setBusy(true);
    try {
      let authInfo: string | undefined;
      if (platform === 'alipay') {
        const info = await this.deps.alipayAuthInfo();
        if (info.infoStr === '') throw new Error('获取支付宝授权信息失败');
        this.alipayState = info.state;
        authInfo = info.infoStr;
      }
      this.beginWait();
      await this.deps.social.launchAuth(platform, authInfo);
    } catch (error) {
      this.finishWait();
      if (!this.open) return;
      this.view.showTip(apiErrorMessage(error, { fallback: `${platformMessageLabel(platform)}登录失败，请重试` }));
      this.view.setBusy(false);
    }
  }

  private beginWait(): void {
    this.cancelTimer();
    this.awaiting = true;
    this.leftApp = false;
  }

  private finishWait(): void {
    this.cancelTimer();
    this.awaiting = false;
    this.leftApp = false;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.awaiting) return;
    if (state === 'inactive' || state === 'paused') {
      this.leftApp = true;
    } else if (state === 'resumed' && this.leftApp) {
      this.cancelTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.open || !this.awaiting) return;
        this.finishWait();
        this.view.setBusy(false);
        this.view.showTip('授权未完成，请重试');
      }, this.giveUpAfterMs);
    }
  }

  private onResult(result: { readonly success: boolean; readonly code?: string }, platform: string, label: string): void {
    if (this.onlyAwaitedResults && !this.awaiting) return;
    this.finishWait();
    if (result.success && result.code) {
      void this.signInWithCode(platform, result.code);
    } else if (this.open) {
      this.view.showTip(`${label}授权已取消`);
      this.view.setBusy(false);
    }
  }

  private async signInWithCode(platform: string, code: string): Promise<void> {
    this.view.setBusy(true);
    try {
      await this.deps.oauthLogin(platform, code, platform === 'alipay' ? this.alipayState : undefined);
      if (!this.open) return;
      if (this.deps.phoneVerified()) {
        this.view.leave();
      } else {
        this.view.openPhoneBinding();
        this.view.setBusy(false);
      }
    } catch (error) {
      if (!this.open) return;
      this.view.showTip(apiErrorMessage(error));
      this.view.setBusy(false);
    }
  }
}
