/*
 * Runs OutsideSignIn against the real WeChat and social channel objects, with fakes answering in
 * place of the native side, and checks what the flow does to its page. A case starts a sign-in or
 * plays a kept result, emits the other app's answer through a fake channel, moves the fake clock,
 * and then reads the recorded logins, the ordered log of page calls and the busy flag. Most steps
 * are awaited because results pass through promises before they reach the page. The choice page's
 * rule, acting on awaited results only, is the default; the phone page's cases turn it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api-exception';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle';
import { installFakeChannels } from '@/core/platform/channels';
import type { LocalMethodChannel } from '@/core/platform/local-method-channel';
import { PlatformException } from '@/core/platform/method-channel';
import { SocialLoginChannel } from '@/core/platform/social-login-channel';
import { WeChatChannel } from '@/core/platform/wechat-channel';
import { OutsideSignIn, type OutsideSignInDeps } from './outside-sign-in';

let fakes: ReturnType<typeof installFakeChannels>;
let weChat: LocalMethodChannel;
let social: LocalMethodChannel;

// The fakes must be in place before the first channel call. WeChatChannel is shared by all cases,
// so a result kept in one would otherwise be replayed in the next.
beforeEach(async () => {
  fakes = installFakeChannels();
  weChat = fakes.weChat;
  social = fakes.socialLogin;
  weChat.answer('sendAuthRequest', () => null);
  social.answer('launchSocialAuth', () => null);
  await WeChatChannel.sendAuthRequest(); // no result kept from an earlier case
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds one flow with a recording page. Page calls share a single log, so their order can be
 * asserted; logins are kept apart with the state each one carried.
 */
function setup({ onlyAwaitedResults = true, verified = true, alipayInfo = { infoStr: 'info', state: 'st-1' } } = {}) {
  const lifecycle = new Set<(s: AppLifecycleState) => void>();
  const logins: Array<[string, string, string | undefined]> = [];
  const log: string[] = [];
  let busy = false;
  let oauthFailure: unknown;
  const deps: OutsideSignInDeps = {
    weChat: WeChatChannel,
    social: SocialLoginChannel,
    onLifecycleChange: (l) => {
      lifecycle.add(l);
      return () => lifecycle.delete(l);
    },
    alipayAuthInfo: async () => alipayInfo,
    oauthLogin: async (platform, code, state) => {
      // Recorded before the possible throw, so a rejected sign-in still counts as an attempt.
      logins.push([platform, code, state]);
      if (oauthFailure) throw oauthFailure;
    },
    phoneVerified: () => verified,
  };
  const flow = new OutsideSignIn(
    deps,
    {
      setBusy: (b) => {
        busy = b;
      },
      showTip: (t) => log.push(`tip ${t}`),
      leave: () => log.push('leave'),
      openPhoneBinding: () => log.push('bind'),
    },
    { onlyAwaitedResults },
  );
  return {
    flow,
    logins,
    log,
    // A function, because the flag changes after setup has returned; a plain property would stay
    // at false.
    busy: () => busy,
    lifecycle: (s: AppLifecycleState) => lifecycle.forEach((l) => l(s)),
    failOAuth: (e: unknown) => (oauthFailure = e),
  };
}

/**
 * Moving the clock by 0 ms lets pending promises finish without using up any of the 3 s wait. It
 * is needed because onResult starts signInWithCode without awaiting it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('OutsideSignIn on the sign-in choice page', () => {
  it('signs in with the WeChat code it waited for and leaves', async () => {
    const t = setup();
    t.flow.start();
    await t.flow.startWeChat();
    expect(t.busy()).toBe(true);
    await weChat.emit('onWeChatAuthResponse', { code: 'w1', state: 'wechat_login' });
    await settle();
    expect(t.logins).toEqual([['wechat', 'w1', undefined]]);
    expect(t.log).toEqual(['leave']);
    // The leave path doesn't clear busy, so the buttons stay disabled while the page is being
    // left.
    expect(t.busy()).toBe(true);
  });

  it('opens the phone binding for an account without a verified phone, with the buttons enabled again', async () => {
    const t = setup({ verified: false });
    t.flow.start();
    await t.flow.startSocial('weibo');
    await social.emit('onSocialAuthResponse', { platform: 'weibo', code: 'b1' });
    await settle();
    expect(t.log).toEqual(['bind']);
    expect(t.busy()).toBe(false);
  });

  // Both 'inactive' and 'paused' mark the app as left, and 'resumed' then arms the timer. At 2999
  // ms nothing has happened; the next millisecond reaches the default 3000. Giving up ends the
  // wait, which is why the late code is dropped.
  it('gives up 3 s after the member came back without a result, and ignores a late one', async () => {
    const t = setup();
    t.flow.start();
    await t.flow.startWeChat();
    t.lifecycle('inactive');
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.busy()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.log).toEqual(['tip 授权未完成，请重试']);
    expect(t.busy()).toBe(false);
    await weChat.emit('onWeChatAuthResponse', { code: 'late', state: 'wechat_login' });
    await settle();
    expect(t.logins).toEqual([]);
  });

  // The first return would give up at 3000 ms. The second, at 2000 ms, replaces that timer with
  // one due at 5000 ms, so the result at 4000 ms is still in time. The last 5000 ms prove that the
  // result cancelled the timer: no tip follows 'leave'.
  it('restarts the 3 s on every return and uses a result that comes within them', async () => {
    const t = setup();
    t.flow.start();
    await t.flow.startSocial('qq');
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(2000);
    await social.emit('onSocialAuthResponse', { platform: 'qq', code: 'q1' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.log).toEqual(['leave']);
  });

  // Lifecycle changes are ignored unless a result is awaited, so not even the departure is
  // remembered.
  it('starts no timer when the app goes to the background without a sign-in under way', async () => {
    const t = setup();
    t.flow.start();
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.log).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a result that it did not ask for', async () => {
    const t = setup();
    t.flow.start();
    await weChat.emit('onWeChatAuthResponse', { code: 'stray', state: 'wechat_login' });
    await social.emit('onSocialAuthResponse', { platform: 'qq', code: 'stray' });
    await settle();
    expect(t.logins).toEqual([]);
  });

  // The result is fetched before any flow listens, so the channel keeps it. start() sees it and
  // sets busy at once, before the replay arrives; that is why busy is checked ahead of settle.
  it('acts once on a WeChat result kept from before start-up', async () => {
    weChat.answer('checkPendingAuth', () => ({ code: 'early' }));
    await WeChatChannel.checkPendingAuthResponse();
    const t = setup();
    t.flow.start();
    expect(t.busy()).toBe(true);
    await settle();
    expect(t.logins).toEqual([['wechat', 'early', undefined]]);
    expect(t.log).toEqual(['leave']);
  });

  // The second start() skips the kept-result check, as it runs once per flow. The replay is
  // accepted only because dispose() leaves the awaiting flag set; clearing it there would lose the
  // member's sign-in.
  it('survives a remount before the kept result is replayed', async () => {
    weChat.answer('checkPendingAuth', () => ({ code: 'early' }));
    await WeChatChannel.checkPendingAuthResponse();
    const t = setup();
    t.flow.start();
    t.flow.dispose();
    t.flow.start();
    await settle();
    expect(t.logins).toEqual([['wechat', 'early', undefined]]);
  });

  // A result without a code takes the cancelled branch, so no login is tried, and the busy state
  // set by start() has to be undone.
  it('shows a kept failed WeChat result as cancelled and frees the buttons', async () => {
    weChat.answer('checkPendingAuth', () => ({ errorCode: -2 }));
    await WeChatChannel.checkPendingAuthResponse();
    const t = setup();
    t.flow.start();
    await settle();
    expect(t.log).toEqual(['tip 微信授权已取消']);
    expect(t.busy()).toBe(false);
  });
});

describe('OutsideSignIn failures', () => {
  // startSocial passes a fallback text built from the platform's label, and that text is shown
  // instead of the exception's own 'kit'.
  it.each([
    ['qq', 'QQ登录失败，请重试'],
    ['douyin', '抖音登录失败，请重试'],
  ])('names %s in the tip when its app cannot be started', async (platform, tip) => {
    social.answer('launchSocialAuth', () => {
      throw new PlatformException('ERR', 'kit');
    });
    const t = setup();
    t.flow.start();
    await t.flow.startSocial(platform);
    expect(t.log).toEqual([`tip ${tip}`]);
    expect(t.busy()).toBe(false);
  });

  // startWeChat gives no fallback of its own, so apiErrorMessage supplies its general text.
  it('shows the generic text when WeChat cannot be asked', async () => {
    weChat.answer('sendAuthRequest', () => {
      throw new PlatformException('ERR', 'kit');
    });
    const t = setup();
    t.flow.start();
    await t.flow.startWeChat();
    expect(t.log).toEqual(['tip 操作失败，请重试']);
    expect(t.busy()).toBe(false);
  });

  // The error is thrown before the wait begins and before launchAuth, so the channel records no
  // call. Its own message reaches the tip, not the "登录失败" fallback.
  it('does not launch Alipay without an authorisation text', async () => {
    const t = setup({ alipayInfo: { infoStr: '', state: 's' } });
    t.flow.start();
    await t.flow.startSocial('alipay');
    expect(t.log).toEqual(['tip 获取支付宝授权信息失败']);
    expect(social.calls).toEqual([]);
  });

  // The flow still holds 'st-1' when the QQ sign-in runs; signInWithCode passes it on for 'alipay'
  // alone, hence undefined in the second entry.
  it('sends the Alipay state with the Alipay sign-in only', async () => {
    const t = setup();
    t.flow.start();
    await t.flow.startSocial('alipay');
    expect(social.calls[0].args).toEqual({ platform: 'alipay', authInfo: 'info' });
    await social.emit('onSocialAuthResponse', { platform: 'alipay', code: 'a1' });
    await settle();
    await t.flow.startSocial('qq');
    await social.emit('onSocialAuthResponse', { platform: 'qq', code: 'q1' });
    await settle();
    expect(t.logins).toEqual([['alipay', 'a1', 'st-1'], ['qq', 'q1', undefined]]);
  });

  // The label follows the platform named in the result, not the one started: Weibo is launched in
  // both rows, yet the first tip names Alipay. The second row shows that a missing code is enough
  // without an error code.
  it.each([
    [{ platform: 'alipay', errorCode: -2 }, 'tip 支付宝授权已取消'],
    [{ platform: 'weibo' }, 'tip 微博授权已取消'],
  ])('reports a result without a code %j as cancelled', async (args, tip) => {
    const t = setup();
    t.flow.start();
    await t.flow.startSocial('weibo');
    await social.emit('onSocialAuthResponse', args);
    expect(t.log).toEqual([tip]);
    expect(t.busy()).toBe(false);
  });

  it('shows the service error of a failed sign-in', async () => {
    const t = setup();
    t.failOAuth(new ApiException(400, '授权码无效，请重新授权'));
    t.flow.start();
    await t.flow.startWeChat();
    await weChat.emit('onWeChatAuthResponse', { code: 'w', state: 'wechat_login' });
    await settle();
    expect(t.log).toEqual(['tip 授权码无效，请重新授权']);
    expect(t.busy()).toBe(false);
  });

  // Closes the page with both a running timer and a result still to come. dispose() has to stop
  // the two of them, and 5000 ms is well past the 3 s limit.
  it('touches a closed page no more', async () => {
    const t = setup();
    t.flow.start();
    await t.flow.startWeChat();
    t.lifecycle('paused');
    t.lifecycle('resumed');
    t.flow.dispose();
    await weChat.emit('onWeChatAuthResponse', { code: 'w', state: 'wechat_login' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.log).toEqual([]);
  });
});

describe('OutsideSignIn on the phone sign-in page', () => {
  // With onlyAwaitedResults off, onResult skips the awaiting check, so a code signs in although no
  // button was pressed.
  it('takes a result that nobody on the page asked for', async () => {
    const t = setup({ onlyAwaitedResults: false });
    t.flow.start();
    await social.emit('onSocialAuthResponse', { platform: 'douyin', code: 'd1' });
    await settle();
    expect(t.logins).toEqual([['douyin', 'd1', undefined]]);
  });

  // The phone page still tracks its own wait for the timer, even though it doesn't need one to
  // accept a result.
  it('frees its buttons 3 s after the other app returned without a result', async () => {
    const t = setup({ onlyAwaitedResults: false });
    t.flow.start();
    await t.flow.startSocial('qq');
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.busy()).toBe(false);
    expect(t.log).toEqual(['tip 授权未完成，请重试']);
  });
});
