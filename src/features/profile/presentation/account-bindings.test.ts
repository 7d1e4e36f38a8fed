/*
 * Runs the binding logic without a page or an outside app: two broadcast controllers stand for the
 * answer streams, and the view writes its calls into arrays. A test taps a platform with `bind`,
 * pushes an answer into a stream and then compares the recorded calls. Because waits and tips
 * share one log, their order is checked as well as their content.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api-exception';
import { BroadcastController } from '@/core/platform/broadcast';
import type { SocialAuthResponse } from '@/core/platform/social-login-channel';
import type { WeChatAuthResponse } from '@/core/platform/wechat-channel';
import { AccountBindings } from './account-bindings';

/**
 * Each option makes one step fail; with the defaults a bind succeeds.
 */
function setUp({ consent = true, kitsFail = false, infoStr = 'info', bindFails = false } = {}) {
  const weChat = new BroadcastController<WeChatAuthResponse>();
  const social = new BroadcastController<SocialAuthResponse>();
  // An object rather than a plain boolean, so a test can flip it after the view has been built
  // around it.
  const shown = { current: true };
  const log: string[] = [];
  const bound: string[] = [];
  const api = {
    getAlipayLoginAuthInfo: vi.fn(async () => ({ infoStr, state: 's' })),
    bindOAuth: vi.fn(async (platform: string) => {
      if (bindFails) throw new ApiException(409, '该账号已绑定其他用户');
      return { success: true, platform } as never;
    }),
    unbindOAuth: vi.fn(async () => ({}) as never),
  };
  const launchAuth = vi.fn(async () => undefined);
  const bindings = new AccountBindings(
    {
      api,
      consentAccepted: () => consent,
      // The rejection is created only when `ensureKits` is called, so it always has a caller to
      // catch it.
      ensureKits: () => (kitsFail ? Promise.reject(new Error('x')) : Promise.resolve()),
      weChat: { listenAuthResponse: () => weChat.stream, sendAuthRequest: async () => undefined },
      social: { listenAuthResponse: () => social.stream, launchAuth },
    },
    {
      isShown: () => shown.current,
      setPending: (p) => log.push(`pending ${p ?? '-'}`),
      addBound: (p) => bound.push(p),
      removeBound: (p) => log.push(`removed ${p}`),
      tip: (t) => log.push(t),
    },
  );
  bindings.listen();
  // The stream listeners start `bindWith` without handing back its promise; a zero timeout lets
  // the pending microtasks run before the assertions.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bindings, weChat, social, api, launchAuth, log, bound, shown, settle };
}

describe('AccountBindings', () => {
  it('binds WeChat with the code of its answer', async () => {
    const t = setUp();
    await t.bindings.bind('wechat');
    t.weChat.add({ success: true, code: 'c1' });
    await t.settle();
    expect(t.api.bindOAuth).toHaveBeenCalledWith('wechat', 'c1');
    expect(t.bound).toEqual(['wechat']);
    // The wait ends before the tip is shown, and the order of the log holds that.
    expect(t.log).toEqual(['pending wechat', 'pending -', '微信绑定成功']);
  });

  // Consent and the kits are checked before the platform becomes pending, so only the Alipay row
  // logs a wait that starts and ends.
  it.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['without consent', { consent: false }, ['请先同意隐私保护指引']],
    ['when the kits fail to start', { kitsFail: true }, ['授权服务初始化失败，请重试']],
    ['with empty Alipay authorisation info', { infoStr: '' }, ['pending alipay', 'pending -', '获取支付宝授权信息失败']],
  ])('does not authorise %s', async (_label, options, log) => {
    const t = setUp(options);
    await t.bindings.bind('alipay');
    expect(t.launchAuth).not.toHaveBeenCalled();
    expect(t.log).toEqual(log);
  });

  it('ignores answers for a platform that is not pending, and a later tap makes the earlier one stale', async () => {
    const t = setUp();
    await t.bindings.bind('weibo');
    // Weibo is pending, so neither the QQ answer nor the one on the WeChat stream may bind or end
    // the wait.
    t.social.add({ success: true, platform: 'qq', code: 'q' });
    t.weChat.add({ success: true, code: 'w' });
    await t.bindings.bind('douyin');
    // The second tap has replaced weibo with douyin, so a successful weibo answer now counts for
    // nothing.
    t.social.add({ success: true, platform: 'weibo', code: 'late' });
    await t.settle();
    expect(t.api.bindOAuth).not.toHaveBeenCalled();
    // A refused authorisation is handled inside the listener with no service call, so no settling
    // is needed before the log is read.
    t.social.add({ success: false, platform: 'douyin' });
    expect(t.log).toEqual(['pending weibo', 'pending douyin', 'pending -', '抖音授权已取消']);
  });

  it('a failed bind tells the service message and clears the wait; nothing is added', async () => {
    const t = setUp({ bindFails: true });
    await t.bindings.bind('qq');
    t.social.add({ success: true, platform: 'qq', code: 'q' });
    await t.settle();
    expect(t.bound).toEqual([]);
    // The text is the service's own message, not the fallback naming the platform.
    expect(t.log).toEqual(['pending qq', 'pending -', '该账号已绑定其他用户']);
  });

  it('changes nothing once the page is gone', async () => {
    const t = setUp();
    await t.bindings.bind('qq');
    t.shown.current = false;
    t.social.add({ success: true, platform: 'qq', code: 'q' });
    await t.settle();
    // The service is still asked to unbind; only the row change and the tip are skipped.
    await t.bindings.unbind('weibo');
    expect(t.bound).toEqual([]);
    // The wait is not even cleared, since every view change after the await is behind `isShown`.
    expect(t.log).toEqual(['pending qq']);
  });
});
