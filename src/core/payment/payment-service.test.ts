/*
 * Pins how `PaymentService` turns the answers of the outside apps into one `PaymentResult`, using
 * a scripted Alipay kit and a fake WeChat channel. Both fakes are made anew before each case and
 * record what they were asked, so cases can also check what was sent, or that nothing was. WeChat
 * needs two steps: the pay call returns first, and the result comes later as an emitted call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeChannels } from '@/core/platform/channels';
import type { LocalMethodChannel } from '@/core/platform/local-method-channel';
import { PlatformException } from '@/core/platform/method-channel';
import { installAlipayKit } from './alipay-kit/alipay-kit';
import { FakeAlipayKit } from './alipay-kit/fake-alipay-kit';
import { PaymentMethod, PaymentResult, PaymentService } from './payment-service';

let weChat: LocalMethodChannel;
let alipay: FakeAlipayKit;

const wxParams = JSON.stringify({ appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', nonceStr: 'n1', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 's1' });

// WeChat answers the pay call at once and reports the result later, as its own call.
function weChatAnswers(code: number) {
  // The returned 0 only says that the request was sent; the outcome is the emitted `errCode`. With
  // code -2 the payment ends cancelled although the pay call answered 0.
  weChat.answer('wechatPay', () => {
    setTimeout(() => void weChat.emit('onWeChatPayResponse', { errCode: code }), 0);
    return 0;
  });
}

// WeChat counts as installed unless a case overrides it. The new Alipay kit answers an empty map,
// which would read as failed, so cases script their own answer.
beforeEach(() => {
  weChat = installFakeChannels().weChat;
  weChat.answer('isWeChatInstalled', () => true);
  alipay = new FakeAlipayKit();
  installAlipayKit(alipay);
});

describe('PaymentService with balance', () => {
  // Balance returns before the parameters are looked at, so even unreadable text succeeds.
  it.each(['', 'not json', wxParams])('answers success at once for %j and calls nothing outside', async (params) => {
    expect(await PaymentService.pay(PaymentMethod.balance, params)).toBe(PaymentResult.success);
    expect(alipay.requests).toEqual([]);
    expect(weChat.calls).toEqual([]);
  });
});

describe('PaymentService with Alipay', () => {
  // The status is compared as text, so the number 9000 becomes '9000' and succeeds. A missing or
  // null status becomes '', which has no entry in the table and falls to failed, as 6002 and 4000
  // do.
  it.each<[string, Record<string, unknown>, PaymentResult]>([
    ['9000', { resultStatus: '9000', memo: '' }, PaymentResult.success],
    ['8000', { resultStatus: '8000' }, PaymentResult.pending],
    ['6001', { resultStatus: '6001' }, PaymentResult.cancelled],
    ['6002', { resultStatus: '6002' }, PaymentResult.failed],
    ['4000', { resultStatus: '4000' }, PaymentResult.failed],
    ['a number 9000', { resultStatus: 9000 }, PaymentResult.success],
    ['no resultStatus', { memo: 'x' }, PaymentResult.failed],
    ['a null resultStatus', { resultStatus: null }, PaymentResult.failed],
  ])('maps %s', async (_label, answer, expected) => {
    alipay.answerWith(() => answer);
    expect(await PaymentService.pay(PaymentMethod.alipay, 'app_id=1&sign=abc')).toBe(expected);
  });

  // The order string is signed, so `%2B` must not be decoded to `+` on the way. Comparing the
  // whole list also proves that the kit was asked once.
  it('hands the order string on unchanged, in production, with the kit loading indicator', async () => {
    alipay.answerWith(() => ({ resultStatus: '9000' }));
    await PaymentService.pay(PaymentMethod.alipay, 'biz_content={"a":1}&sign=x%2By');
    expect(alipay.requests).toEqual([{ orderString: 'biz_content={"a":1}&sign=x%2By', production: true, showLoading: true }]);
  });

  // The fake's `pay` is async, so a throw inside the answer also reaches the service as a
  // rejection.
  it.each<[string, () => never | Promise<never>]>([
    ['throws', () => { throw new PlatformException('ERROR', 'kit broke'); }],
    ['rejects', () => Promise.reject(new Error('gone'))],
  ])('answers failed when the kit %s', async (_label, fail) => {
    alipay.answerWith(fail);
    expect(await PaymentService.pay(PaymentMethod.alipay, 'x')).toBe(PaymentResult.failed);
  });
});

describe('PaymentService with WeChat Pay', () => {
  // Only 0 and -2 have a meaning of their own; any other code, positive or negative, is failed.
  it.each<[number, PaymentResult]>([
    [0, PaymentResult.success],
    [-2, PaymentResult.cancelled],
    [-1, PaymentResult.failed],
    [1, PaymentResult.failed],
    [-5, PaymentResult.failed],
  ])('maps the result code %i', async (code, expected) => {
    weChatAnswers(code);
    expect(await PaymentService.pay(PaymentMethod.wechat, wxParams)).toBe(expected);
  });

  // The install check comes before the JSON is parsed, so bad parameters still give notInstalled
  // instead of failed.
  it.each(['', 'not json', wxParams])('answers notInstalled for %j without paying', async (params) => {
    weChat.answer('isWeChatInstalled', () => false);
    expect(await PaymentService.pay(PaymentMethod.wechat, params)).toBe(PaymentResult.notInstalled);
    expect(weChat.calls.map((c) => c.method)).toEqual(['isWeChatInstalled']);
  });

  // 'not json' and '' break the parsing, while the other three parse to something that is not an
  // object. The channel is set to report success, so a failed result shows that the payment
  // stopped earlier.
  it.each(['not json', '[1,2]', '"text"', 'null', ''])('answers failed for the parameters %j', async (params) => {
    weChatAnswers(0);
    expect(await PaymentService.pay(PaymentMethod.wechat, params)).toBe(PaymentResult.failed);
    expect(weChat.calls.map((c) => c.method)).not.toContain('wechatPay');
  });

  // Neither case emits a result, so the payment has to end on the pay call's own answer instead of
  // waiting.
  it.each<[string, () => unknown]>([
    ['fails the pay call', () => { throw new PlatformException('PAY_FAILED', '支付失败'); }],
    ['does not send the request', () => false],
  ])('answers failed when WeChat %s', async (_label, impl) => {
    weChat.answer('wechatPay', impl);
    expect(await PaymentService.pay(PaymentMethod.wechat, wxParams)).toBe(PaymentResult.failed);
  });

  it('answers failed for a payment that a newer one superseded', async () => {
    // Answers that the request was sent but emits nothing, leaving the moment of the result to the
    // test.
    weChat.answer('wechatPay', () => 0);
    const older = PaymentService.pay(PaymentMethod.wechat, wxParams);
    // Lets the older payment get past its install check and send its request before the newer one
    // starts; the second wait does the same for the newer one. The single result emitted
    // afterwards then belongs to the newer payment.
    await new Promise((r) => setTimeout(r, 0));
    const newer = PaymentService.pay(PaymentMethod.wechat, wxParams);
    await new Promise((r) => setTimeout(r, 0));
    await weChat.emit('onWeChatPayResponse', { errCode: 0 });
    expect(await older).toBe(PaymentResult.failed);
    expect(await newer).toBe(PaymentResult.success);
  });

  // A null counts as absent, so `partnerId: null` gives way to `partnerid: 'p'`. Values keep their
  // type, as the numeric timestamp shows, and missing members become '' except `package`, which
  // has its own default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'lower-case keys',
      { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', noncestr: 'n1', timestamp: 1700000000, sign: 's1' },
      { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', nonceStr: 'n1', timeStamp: 1700000000, package: 'Sign=WXPay', sign: 's1' },
    ],
    [
      'camel-case keys winning over lower-case ones, a null falling back',
      { appId: 'A', appid: 'a', partnerId: null, partnerid: 'p', package: 'prepay_id=1', extra: 'dropped' },
      { appId: 'A', partnerId: 'p', prepayId: '', nonceStr: '', timeStamp: '', package: 'prepay_id=1', sign: '' },
    ],
    ['nothing', {}, { appId: '', partnerId: '', prepayId: '', nonceStr: '', timeStamp: '', package: 'Sign=WXPay', sign: '' }],
  ])('sends exactly the seven members, in order, from %s', async (_label, params, sent) => {
    weChatAnswers(0);
    await PaymentService.pay(PaymentMethod.wechat, JSON.stringify(params));
    const call = weChat.calls.find((c) => c.method === 'wechatPay');
    expect(call?.args).toEqual(sent);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(call?.args as object)).toEqual(Object.keys(sent));
  });
});
