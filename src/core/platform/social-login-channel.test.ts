/*
 * Plays the native side of the social sign-in channel through a local fake. Callbacks sent with
 * emit must come out as results on the broadcast stream, while launches and installed questions
 * are checked by the calls the fake records and the answers scripted for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeChannels } from './channels';
import type { LocalMethodChannel } from './local-method-channel';
import { PlatformException } from './method-channel';
import { SocialLoginChannel, type SocialAuthResponse } from './social-login-channel';

let social: LocalMethodChannel;

beforeEach(() => {
  social = installFakeChannels().socialLogin;
});

describe('SocialLoginChannel', () => {
  // Success depends on a non-empty code alone: the last row succeeds without an errorCode, and the
  // empty code in the third counts as failure. A missing platform becomes an empty string.
  it.each([
    [{ platform: 'qq', code: 'abc', errorCode: 0 }, { success: true, platform: 'qq', code: 'abc' }],
    [{ platform: 'weibo', errorCode: -2 }, { success: false, platform: 'weibo' }],
    [{ code: '' }, { success: false, platform: '' }],
    [{ code: 'x' }, { success: true, platform: '', code: 'x' }],
  ])('turns the callback %j into %j', async (args, expected) => {
    const received: SocialAuthResponse[] = [];
    const stop = SocialLoginChannel.listenAuthResponse().listen((r) => received.push(r));
    await social.emit('onSocialAuthResponse', args);
    stop();
    expect(received).toEqual([expected]);
  });

  it('ignores other callbacks and answers a malformed one with an error', async () => {
    const received: SocialAuthResponse[] = [];
    const stop = SocialLoginChannel.listenAuthResponse().listen((r) => received.push(r));
    await social.emit('onSomethingElse', { platform: 'qq', code: 'x' });
    // The errorCode is read before the result is broadcast, so a value that is not a whole number
    // throws first and listeners receive nothing.
    await expect(social.emit('onSocialAuthResponse', { platform: 'qq', errorCode: 'x' })).rejects.toThrow(TypeError);
    stop();
    expect(received).toEqual([]);
  });

  it('launches with the authorisation text only when one is given, and installs the handler', async () => {
    // A method without an answer makes the fake throw MissingPluginException, so the launch needs
    // one even though its value is ignored.
    social.answer('launchSocialAuth', () => null);
    await SocialLoginChannel.launchAuth('alipay', 'info=1');
    await SocialLoginChannel.launchAuth('qq');
    expect(social.calls.map((c) => c.args)).toEqual([{ platform: 'alipay', authInfo: 'info=1' }, { platform: 'qq' }]);
    const received: SocialAuthResponse[] = [];
    const stop = SocialLoginChannel.listenAuthResponse().listen((r) => received.push(r));
    await social.emit('onSocialAuthResponse', { platform: 'qq', code: 'k' });
    stop();
    expect(received).toHaveLength(1);
  });

  it('passes a launch failure to the caller', async () => {
    // launchAuth catches nothing, so the scripted throw rejects its promise; isAppInstalled turns
    // a throw into false instead.
    social.answer('launchSocialAuth', () => { throw new PlatformException('ERR', 'no app'); });
    await expect(SocialLoginChannel.launchAuth('douyin')).rejects.toThrow('no app');
  });

  // Only a strict true counts as installed, which is why null gives false.
  it.each([
    [() => true, true],
    [() => null, false],
    [() => { throw new Error('x'); }, false],
  ])('answers the installed question (%#)', async (impl, expected) => {
    social.answer('isAppInstalled', impl);
    expect(await SocialLoginChannel.isAppInstalled('qq')).toBe(expected);
    // The fake records a call before running its answer, so the arguments are there even in the
    // row that throws.
    expect(social.calls.at(-1)?.args).toEqual({ platform: 'qq' });
  });
});
