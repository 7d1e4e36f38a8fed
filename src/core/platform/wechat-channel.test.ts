import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeChannels } from './channels';
import type { LocalMethodChannel } from './local-method-channel';
import { PlatformException } from './method-channel';
import { WeChatChannel, type WeChatAuthResponse } from './wechat-channel';

let weChat: LocalMethodChannel;

const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Collects what one listener receives; `stop` ends the subscription.
function listen() {
  const received: WeChatAuthResponse[] = [];
  const stop = WeChatChannel.listenAuthResponse().listen((r) => received.push(r));
  return { received, stop };
}

beforeEach(async () => {
  weChat = installFakeChannels().weChat;
  weChat.answer('sendAuthRequest', () => null);
  // Results kept by an earlier case must not leak into this one.
  await WeChatChannel.sendAuthRequest();
  weChat.calls.length = 0;
});

describe('WeChatChannel authorisation results', () => {
  it('delivers a result to a listener and keeps nothing for later ones', async () => {
    const first = listen();
    await weChat.emit('onWeChatAuthResponse', { code: 'c1', state: 'wechat_login', errorCode: 0 });
    expect(first.received).toEqual([{ success: true, code: 'c1' }]);
    first.stop();
    const later = listen();
    await microtasks();
    expect(later.received).toEqual([]);
    later.stop();
  });

  it('keeps a result that nobody heard and replays it once, in a microtask', async () => {
    WeChatChannel.listenAuthResponse();
    await weChat.emit('onWeChatAuthResponse', { code: 'kept', state: 'wechat_login' });
    expect(WeChatChannel.hasPendingAuthResponse).toBe(true);
    const a = listen();
    const b = listen();
    expect(a.received).toEqual([]);
    await microtasks();
    expect(a.received).toEqual([{ success: true, code: 'kept' }]);
    expect(b.received).toEqual([{ success: true, code: 'kept' }]);
    a.stop();
    b.stop();
    const c = listen();
    await microtasks();
    expect(c.received).toEqual([]);
    c.stop();
  });

  it('drops a kept result when a new authorisation is asked for', async () => {
    WeChatChannel.listenAuthResponse();
    await weChat.emit('onWeChatAuthResponse', { code: 'old', state: 'wechat_login' });
    await WeChatChannel.sendAuthRequest();
    expect(WeChatChannel.hasPendingAuthResponse).toBe(false);
    expect(weChat.calls).toEqual([{ method: 'sendAuthRequest', args: { scope: 'snsapi_userinfo', state: 'wechat_login' } }]);
  });

  it.each([
    [{ code: 'c', state: 'wechat_login' }, { success: true, code: 'c' }],
    [{ code: '', state: 'wechat_login' }, { success: false }],
    [{ state: 'wechat_login', errorCode: -2 }, { success: false }],
    [{ code: 'c', state: 'other' }, { success: false }],
    [{ code: 'c' }, { success: false }],
  ])('reads the callback %j as %j', async (args, expected) => {
    const l = listen();
    await weChat.emit('onWeChatAuthResponse', args);
    expect(l.received).toEqual([expected]);
    l.stop();
  });

  it('answers a malformed callback with an error and delivers nothing', async () => {
    const l = listen();
    await expect(weChat.emit('onWeChatAuthResponse', { code: 7, state: 'wechat_login' })).rejects.toThrow(TypeError);
    expect(l.received).toEqual([]);
    l.stop();
  });
});

describe('WeChatChannel.checkPendingAuthResponse', () => {
  it.each([
    ['a map with a code and no state', { code: 'early' }, { success: true, code: 'early' }],
    ['a map without a code', { errorCode: -2 }, { success: false }],
    ['a map with another state', { code: 'x', state: 'bind' }, { success: false }],
  ])('keeps %s as the pending result', async (_name, answer, expected) => {
    weChat.answer('checkPendingAuth', () => answer);
    await WeChatChannel.checkPendingAuthResponse();
    expect(WeChatChannel.hasPendingAuthResponse).toBe(true);
    const l = listen();
    await microtasks();
    expect(l.received).toEqual([expected]);
    l.stop();
  });

  it.each([
    ['no answer', () => null],
    ['a failure', () => { throw new PlatformException('ERR'); }],
    ['a malformed map', () => ({ code: 1 })],
  ])('keeps nothing after %s', async (_name, impl) => {
    weChat.answer('checkPendingAuth', impl);
    await WeChatChannel.checkPendingAuthResponse();
    expect(WeChatChannel.hasPendingAuthResponse).toBe(false);
  });
});

describe('WeChatChannel kit start, questions and customer service', () => {
  it('starts the kit with the application id and swallows its failure', async () => {
    weChat.answer('initWeChatSDK', () => { throw new PlatformException('NO_KIT'); });
    await expect(WeChatChannel.initWeChatSDK()).resolves.toBeUndefined();
    expect(weChat.calls[0]).toEqual({ method: 'initWeChatSDK', args: { appId: expect.stringMatching(/^.{18}$/) } });
  });

  it.each([
    [true, true],
    [null, false],
    ['yes', false],
  ])('reads the installed answer %j as %j', async (answer, expected) => {
    weChat.answer('isWeChatInstalled', () => answer);
    expect(await WeChatChannel.isWeChatInstalled()).toBe(expected);
  });

  it('says WeChat is missing when the question fails', async () => {
    expect(await WeChatChannel.isWeChatInstalled()).toBe(false);
  });

  it('raises a failure to open the customer service with its own message', async () => {
    weChat.answer('openCustomerService', () => { throw new PlatformException('ERR', 'not installed'); });
    await expect(WeChatChannel.openCustomerService('https://work.weixin.qq.com/kfid/x')).rejects.toThrow('打开微信客服失败: not installed');
    expect(weChat.calls.at(-1)?.args).toEqual({ corpId: expect.stringMatching(/^.{18}$/), url: 'https://work.weixin.qq.com/kfid/x' });
  });

  it.each(['javascript:alert(1)', 'weixin://dl/business', 'file:///sdcard/a.html', ''])('hands no link but a web one to WeChat: %j', async (url) => {
    weChat.answer('openCustomerService', () => null);
    await expect(WeChatChannel.openCustomerService(url)).rejects.toThrow(/^打开微信客服失败: /);
    expect(weChat.calls.filter((c) => c.method === 'openCustomerService')).toEqual([]);
  });
});

describe('WeChatChannel.wechatPay', () => {
  it.each([
    ['answered 1', () => 1],
    ['not answered', () => null],
  ])('gives -1 at once when WeChat is %s', async (_name, impl) => {
    weChat.answer('wechatPay', impl);
    expect(await WeChatChannel.wechatPay({ prepayId: 'p' })).toBe(-1);
  });

  it.each([
    [{ errCode: -2 }, -2],
    [{ errCode: 0 }, 0],
    [{}, -1],
  ])('waits for the pay callback %j and answers %j', async (callback, expected) => {
    weChat.answer('wechatPay', () => 0);
    const paying = WeChatChannel.wechatPay({ prepayId: 'p' });
    await microtasks();
    await weChat.emit('onWeChatPayResponse', callback);
    expect(await paying).toBe(expected);
  });

  it('lets a newer payment end the earlier wait with -1', async () => {
    weChat.answer('wechatPay', () => 0);
    const first = WeChatChannel.wechatPay({ n: 1 });
    await microtasks();
    const second = WeChatChannel.wechatPay({ n: 2 });
    expect(await first).toBe(-1);
    await microtasks();
    await weChat.emit('onWeChatPayResponse', { errCode: 0 });
    expect(await second).toBe(0);
  });

  it('raises a failed invocation as a plain error', async () => {
    weChat.answer('wechatPay', () => { throw new PlatformException('ERR', 'kit crashed'); });
    const error = await WeChatChannel.wechatPay({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(Object.getPrototypeOf(error)).toBe(Error.prototype);
    expect((error as Error).message).toBe('微信支付失败: kit crashed');
  });
});
