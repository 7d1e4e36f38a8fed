/*
 * Follows a session through the notifier: restoring it from stored values, signing in, binding a
 * phone, signing out and editing the display profile. Tests work on a fresh `authFixture` and
 * compare the notifier's state with what `prefs` and the raw `stored` data hold. Where the demo
 * service's normal answer won't do, `server.use` puts another handler in front of it. The sign-out
 * races wrap handlers and store methods in hand-opened gates, so the order of events is fixed
 * instead of left to timing.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../demo/envelope.ts';
import { demoAccount, demoSmsCode } from '../../../../demo/members.ts';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { server } from '@/test/demo-server';
import { authFixture } from '../test-fixture';
import { AuthNotifier } from './auth-notifier';
import { AuthState } from './auth-state';

/**
 * Epoch seconds, frozen through `clock`: an expiry of `now` is already over, while `now + 1` is
 * still valid, whatever the real time is.
 */
const now = 1_800_000_000;
const clock = () => now;

/**
 * Leaves out the expiry, the login method and the phone-verified flag, because these decide how a
 * restore turns out. Tests that spread it add the expiry and whichever of the others they need.
 */
const session = {
  auth_access_token: 'tok',
  auth_refresh_token: 'ref',
  auth_user_id: '42',
  auth_username: 'maker',
  auth_nickname: '造物者',
  auth_avatar: 'https://img.example/a.png',
  auth_phone: '13800138000',
};

// Every state the notifier emits, in order.
function record(f: Awaited<ReturnType<typeof authFixture>>) {
  const states: AuthState[] = [];
  // Subscribing does not report the current value, so the list begins with the first change after
  // this call.
  f.store.sub(f.notifier.stateAtom, () => states.push(f.notifier.state));
  return states;
}

/**
 * The constructor starts clearing an expired session without waiting for it. A zero timeout lets
 * the pending promise callbacks run before a test looks at the storage.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthNotifier restore', () => {
  it('drops a token whose expiry is the current second, and removes the stored session', async () => {
    const f = await authFixture({ ...session, auth_expire_at: now, auth_login_method: 'sms' }, clock);
    // `toBe` checks for the shared `initial` object itself, not just for equal fields.
    expect(f.notifier.state).toBe(AuthState.initial);
    await flush();
    expect(f.stored.data.has('auth_access_token')).toBe(false);
    expect(f.stored.data.has('auth_user_id')).toBe(false);
    // The raw store holds JSON text, hence the inner quotes. The login method is expected to
    // outlive the clearing that removes the token and the user id.
    expect(f.stored.data.get('auth_login_method')).toBe('"sms"');
  });

  // Restoring needs both a token and an expiry. With one missing it returns before the branch that
  // clears, so the token stays where it was.
  it('keeps a token without an expiry stored but stays signed out', async () => {
    const f = await authFixture({ auth_access_token: 'tok' }, clock);
    expect(f.notifier.state).toBe(AuthState.initial);
    await flush();
    expect(f.stored.data.has('auth_access_token')).toBe(true);
  });

  // Each row gives the stored login method, the stored phone-verified flag and the expected
  // `isAuthenticated`; `undefined` means the key is not stored at all. `account` is enough by
  // itself, while the other methods depend on the flag: `oauth` with false stays out, `oauth` with
  // true is in.
  it.each([
    ['account', undefined, true],
    ['account', false, true],
    ['oauth', false, false],
    [undefined, undefined, false],
    ['sms', false, false],
    ['oauth', true, true],
    ['sms', true, true],
  ])('restores login method %s with phone verified %s as signed in %s', async (method, verified, signedIn) => {
    const values: Record<string, string | number | boolean> = { ...session, auth_expire_at: now + 1 };
    if (method !== undefined) values.auth_login_method = method;
    if (verified !== undefined) values.auth_phone_verified = verified;
    const { notifier } = await authFixture(values, clock);
    // Rows that are not signed in get their token back as well. `bindPhone` gives up without one,
    // so dropping it here would keep the member from finishing after a restart.
    expect(notifier.state).toMatchObject({
      isAuthenticated: signedIn,
      accessToken: 'tok',
      refreshToken: 'ref',
      expireAt: now + 1,
      memberId: '42',
      nickname: '造物者',
      phone: '13800138000',
      phoneVerified: verified ?? false,
      isLoading: false,
    });
  });
});

describe('AuthNotifier sign-in', () => {
  it('signs in by SMS: busy first, then the stored session with the phone and "sms"', async () => {
    const f = await authFixture();
    const states = record(f);
    await f.notifier.smsLogin('13912345678', demoSmsCode);
    // The first emission comes before the request is made, so it still carries the old signed-out
    // fields with only the busy flag changed.
    expect(states[0]).toMatchObject({ isLoading: true, isAuthenticated: false });
    expect(states.at(-1)).toMatchObject({ isAuthenticated: true, phone: '13912345678', phoneVerified: true, isLoading: false });
    expect(f.prefs.accessToken).toBe(f.notifier.state.accessToken);
    expect(f.prefs.loginMethod).toBe('sms');
    expect(f.prefs.phone).toBe('13912345678');
    expect(f.prefs.phoneVerified).toBe(true);
  });

  // Account sign-in saves `phone: undefined`, and that has to erase the stored number; otherwise a
  // phone from an earlier session would be restored with this member.
  it('signs an account in without a phone and removes one stored earlier', async () => {
    const f = await authFixture({ auth_phone: '13000000000' });
    await f.notifier.accountLogin(demoAccount.username, demoAccount.password);
    expect(f.notifier.state).toMatchObject({ isAuthenticated: true, memberId: '10001', phone: undefined, phoneVerified: true });
    expect(f.prefs.phone).toBeUndefined();
    expect(f.prefs.loginMethod).toBe('account');
    expect(f.prefs.vipExpireAt).toBe(f.notifier.state.vipExpireAt);
  });

  // For an outside account the service's answer decides whether the phone is verified. The token
  // is kept and stored either way, since binding a phone needs it.
  it('holds an outside session without a verified phone that does not count as signed in', async () => {
    const f = await authFixture();
    await f.notifier.oauthLogin('wechat', 'demo-wechat-1');
    expect(f.notifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, phoneVerified: false });
    expect(f.notifier.state.accessToken).toBeTruthy();
    expect(f.prefs.accessToken).toBe(f.notifier.state.accessToken);
    expect(f.prefs.loginMethod).toBe('oauth');
  });

  it('returns to the state it started from when the sign-in fails, and passes the error on', async () => {
    const f = await authFixture();
    const before = f.notifier.state;
    const states = record(f);
    const error = await f.notifier.accountLogin(demoAccount.username, 'nope-nope').catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe('密码错误');
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    // Compared field by field, because the failure path emits a copy and not the object held
    // before.
    expect({ ...states[1] }).toEqual({ ...before });
    expect(f.stored.data.size).toBe(0);
  });

  // The token check throws inside the same `try` as the request and ahead of the save, so the busy
  // flag is taken back and nothing reaches the store.
  it('refuses an answer without an access token instead of signing in without one', async () => {
    server.use(http.post('*/api/v1/app/auth/login', () => ok({ memberId: '10001', phoneVerified: true })));
    const f = await authFixture();
    const error = await f.notifier.accountLogin(demoAccount.username, demoAccount.password).catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe('操作失败，请重试');
    expect(f.notifier.state).toMatchObject({ isAuthenticated: false, isLoading: false, accessToken: undefined });
    expect(f.stored.data.size).toBe(0);
  });
});

describe('AuthNotifier phone binding, SMS and sign-out', () => {
  it('binds a phone after an outside sign-in and counts the member as signed in', async () => {
    const f = await authFixture();
    await f.notifier.oauthLogin('douyin', 'demo-douyin-1');
    await f.notifier.bindPhone('13711112222', demoSmsCode);
    expect(f.notifier.state).toMatchObject({ isAuthenticated: true, phoneVerified: true, phone: '13711112222' });
    expect(f.prefs.phoneVerified).toBe(true);
    expect(f.prefs.phone).toBe('13711112222');
    // Binding saves the session again but reads the login method back from the preferences, so
    // `oauth` must survive.
    expect(f.prefs.loginMethod).toBe('oauth');
  });

  // `bindPhone` looks for a token only after the service has answered. The request is therefore
  // counted once, yet no state is emitted and nothing is stored.
  it('makes the request but changes nothing when no token is held', async () => {
    let bound = 0;
    server.use(http.post('*/api/v1/app/auth/bind-phone', () => {
      bound += 1;
      return ok({ success: true });
    }));
    const f = await authFixture();
    const states = record(f);
    await f.notifier.bindPhone('13711112222', demoSmsCode);
    expect(bound).toBe(1);
    expect(states).toEqual([]);
    expect(f.stored.data.size).toBe(0);
  });

  it.each([
    ['bindPhone', (f: Awaited<ReturnType<typeof authFixture>>) => f.notifier.bindPhone('13711112222', '000000'), '验证码错误'],
    ['sendSms', (f: Awaited<ReturnType<typeof authFixture>>) => f.notifier.sendSms('12345'), '手机号格式不正确'],
  ])('%s emits an unchanged copy on failure and raises the error', async (_name, run, message) => {
    const f = await authFixture();
    await f.notifier.oauthLogin('weibo', 'demo-weibo-1');
    const before = f.notifier.state;
    const error = await run(f).catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe(message);
    // A new object with equal fields: subscribers are notified that the attempt is over although
    // no value differs.
    expect(f.notifier.state).not.toBe(before);
    expect({ ...f.notifier.state }).toEqual({ ...before });
  });

  describe('signed out while a binding is under way', () => {
    type Fixture = Awaited<ReturnType<typeof authFixture>>;

    /** A promise the test settles by hand. */
    function gate() {
      // The promise executor runs at once, so `open` is already the real resolver when the pair is
      // returned; the empty function is just its starting value.
      let open: () => void = () => {};
      const wait = new Promise<void>((resolve) => (open = resolve));
      return { wait, open };
    }

    /** The service's answer to the binding waits for `release`; `reached` settles once it is asked. */
    function holdBindAnswer() {
      const asked = gate();
      const answer = gate();
      server.use(http.post('*/api/v1/app/auth/bind-phone', async () => {
        asked.open();
        await answer.wait;
        // Returning nothing makes msw go on to the next matching handler, so after the wait the
        // demo service gives its usual answer.
        return undefined;
      }));
      return { reached: asked.wait, release: answer.open };
    }

    /** Stored in order as the platform does, but each `method` call reports back only once released. */
    function holdStoreReports(f: Fixture, method: 'set' | 'remove') {
      const called = gate();
      const report = gate();
      const store = f.stored;
      // Bound before the method is replaced, so the wrapper below can still reach the real one
      // without calling itself.
      const original = store[method].bind(store) as (key: string, value?: string) => Promise<void>;
      store[method] = async (key: string, value?: string) => {
        // The change lands first and only its report is held back. After `release` the gate stays
        // open, so later calls pass straight through.
        await original(key, value);
        called.open();
        await report.wait;
      };
      return { reached: called.wait, release: report.open };
    }

    async function outsideSessionWithoutPhone() {
      const f = await authFixture();
      await f.notifier.oauthLogin('douyin', 'demo-douyin-1');
      expect(f.notifier.state.isAuthenticated).toBe(false);
      return f;
    }

    /** Signed out now, and at the next start too. */
    async function expectSignedOut(f: Fixture) {
      expect(f.notifier.state).toMatchObject({ isAuthenticated: false, accessToken: undefined });
      expect(f.stored.data.has('auth_access_token')).toBe(false);
      // A second notifier on freshly opened preferences stands for a restart: it can know only
      // what really reached the store.
      const next = new AuthNotifier(f.store, f.api, new PrefsStorage(await Preferences.open(f.stored)));
      expect(next.state.isAuthenticated).toBe(false);
    }

    // The two rows stop `bindPhone` at different checks. In both, the binding remembers a sign-out
    // count of 0 and `logout` raises it to 1. Held at the service, the binding sees the difference
    // before saving; held at the write, it sees it after saving and skips the state change.
    it.each([
      { during: 'the service binds', hold: () => holdBindAnswer() },
      { during: 'the session is written', hold: (f: Fixture) => holdStoreReports(f, 'set') },
    ])('stays signed out, with no token held or stored, when it comes while $during', async ({ hold }) => {
      const f = await outsideSessionWithoutPhone();
      const { reached, release } = hold(f);
      const binding = f.notifier.bindPhone('13711112222', demoSmsCode);
      await reached;
      await f.notifier.logout();
      release();
      await binding;
      await expectSignedOut(f);
    });

    // While the clearing is held, `logout` has not yet reset the state, so the old token is still
    // readable there. Only the sign-out count can tell the binding to stop before it writes the
    // session back.
    it('stays signed out when the binding is answered while the sign-out is still clearing the session', async () => {
      const f = await outsideSessionWithoutPhone();
      const bindAnswer = holdBindAnswer();
      const clearing = holdStoreReports(f, 'remove');
      const writing = gate();
      const set = f.stored.set.bind(f.stored);
      // Opens `writing` as soon as a save begins, so the race below can move on even if the
      // binding does not end by itself.
      f.stored.set = async (key, value) => {
        writing.open();
        await set(key, value);
      };
      const binding = f.notifier.bindPhone('13711112222', demoSmsCode);
      await bindAnswer.reached;
      const signingOut = f.notifier.logout();
      bindAnswer.release();
      // The binding is done with its answer once it ends or starts writing a session.
      await Promise.race([binding, writing.wait]);
      clearing.release();
      await Promise.all([binding, signingOut]);
      await expectSignedOut(f);
    });
  });

  it('clears the session before it emits the signed-out state, keeping the login method', async () => {
    const f = await authFixture();
    await f.notifier.smsLogin('13912345678', demoSmsCode);
    // Starts as a marker value: finding `undefined` afterwards proves both that the subscriber ran
    // and that the stored token was gone by then.
    let tokenSeenBySubscriber: string | undefined = 'unset';
    f.store.sub(f.notifier.stateAtom, () => (tokenSeenBySubscriber = f.prefs.accessToken));
    await f.notifier.logout();
    expect(f.notifier.state).toBe(AuthState.initial);
    expect(tokenSeenBySubscriber).toBeUndefined();
    expect(f.prefs.loginMethod).toBe('sms');
  });
});

describe('AuthNotifier.updateDisplayProfile', () => {
  it('keeps the nickname when only an avatar is given', async () => {
    const f = await authFixture({ ...session, auth_expire_at: now + 100, auth_login_method: 'account' }, clock);
    await f.notifier.updateDisplayProfile(undefined, { avatar: 'https://img.example/b.png' });
    expect(f.notifier.state).toMatchObject({ nickname: '造物者', avatar: 'https://img.example/b.png', isAuthenticated: true });
    expect(f.prefs.avatar).toBe('https://img.example/b.png');
    // The whole session is written again for a changed avatar, so the login method and phone must
    // come through untouched.
    expect(f.prefs.loginMethod).toBe('account');
    expect(f.prefs.phone).toBe('13800138000');
  });

  // With no avatar given and none in the state, the fallback chain ends at an empty string. No
  // login method is stored either, and the save is expected to record `oauth`.
  it('stores an empty avatar when given only a nickname and the state has none', async () => {
    const { auth_avatar: _unused, ...withoutAvatar } = session;
    const f = await authFixture({ ...withoutAvatar, auth_expire_at: now + 100 }, clock);
    await f.notifier.updateDisplayProfile('新名字');
    expect(f.notifier.state).toMatchObject({ nickname: '新名字', avatar: '' });
    expect(f.prefs.avatar).toBe('');
    expect(f.prefs.loginMethod).toBe('oauth');
  });
});
