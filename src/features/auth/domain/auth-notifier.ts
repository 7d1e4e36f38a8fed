/*
 * Keeps the member's session in a jotai atom and in the stored preferences. Sign-ins share one
 * path: emit busy, send the request, save the answer, then emit the new state; phone binding and
 * profile edits also save before they emit. Holding a token and being signed in are separate
 * things, as an outside account may hold one with `isAuthenticated` false until a phone is bound.
 * Failed requests emit a copy of the state and pass the error to the caller.
 */
import { atom, type PrimitiveAtom } from 'jotai';
import type { PrefsStorage, SaveAuthTokensArgs } from '@/core/storage/prefs-storage';
import type { AppStore } from '@/core/utils/app-store';
import type { AuthApi } from '../data/auth-api';
import type { AppLoginRes } from '../data/auth-responses';
import { AuthState } from './auth-state';

type LoginMethod = 'sms' | 'account' | 'oauth';

/** Holds the session: restored from the preferences when first read, replaced whole on every change. */
export class AuthNotifier {
  readonly stateAtom: PrimitiveAtom<AuthState>;
  private readonly store: AppStore;
  private readonly api: AuthApi;
  private readonly prefs: PrefsStorage;
  // Bumped by every sign-out, so a binding that outlives its session changes nothing.
  private signOuts = 0;

  /**
   * `now` must return epoch seconds, the unit of the stored expiry, and is asked once.
   * `restoreSession` reads `this.prefs`, so the atom has to be made last.
   */
  constructor(store: AppStore, api: AuthApi, prefs: PrefsStorage, now: () => number = () => Math.floor(Date.now() / 1000)) {
    this.store = store;
    this.api = api;
    this.prefs = prefs;
    this.stateAtom = atom(this.restoreSession(now()));
  }

  get state(): AuthState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: AuthState) {
    this.store.set(this.stateAtom, next);
  }

  smsLogin(phone: string, code: string): Promise<void> {
    return this.signIn(() => this.api.smsLogin(phone, code), 'sms', phone);
  }

  accountLogin(account: string, password: string): Promise<void> {
    return this.signIn(() => this.api.accountLogin(account, password), 'account');
  }

  /** `state` is only Alipay's, from its authorisation step. */
  oauthLogin(platform: string, code: string, state?: string): Promise<void> {
    return this.signIn(() => this.api.oauthLogin(platform, code, state), 'oauth');
  }

  async sendSms(phone: string): Promise<void> {
    try {
      await this.api.sendSms(phone);
    } catch (error) {
      // The copy has equal fields but is a new object, so the atom's subscribers are told that the
      // attempt ended.
      this.state = this.state.copyWith();
      throw error;
    }
  }

  async bindPhone(phone: string, code: string): Promise<void> {
    const signOuts = this.signOuts;
    try {
      await this.api.bindPhone(phone, code);
      // The count is checked as well as the token because `logout` resets the state only after its
      // clearing is done; until then the old token is still readable here.
      if (signOuts !== this.signOuts || this.state.accessToken == null) return;
      await this.saveSession({ phoneVerified: true, phone });
      // A sign-out during the write cleared the stored session after it; the member stays out.
      if (signOuts !== this.signOuts) return;
      this.state = this.state.copyWith({ isAuthenticated: true, phoneVerified: true, phone });
    } catch (error) {
      this.state = this.state.copyWith();
      throw error;
    }
  }

  async logout(): Promise<void> {
    // Raised before the first `await`, so a binding that resumes during the clearing already sees
    // the sign-out.
    this.signOuts += 1;
    await this.prefs.clearAuthTokens();
    this.state = AuthState.initial;
  }

  /** Profile editing's new name or avatar; the one not given stays as it is. */
  async updateDisplayProfile(nickname?: string, { avatar }: { avatar?: string } = {}): Promise<void> {
    // `??` falls back only on null or undefined, so an empty string passed on purpose replaces the
    // old name.
    const newNickname = nickname ?? this.state.nickname ?? '';
    const newAvatar = avatar ?? this.state.avatar ?? '';
    await this.saveSession({ nickname: newNickname, avatar: newAvatar });
    this.state = this.state.copyWith({ nickname: newNickname, avatar: newAvatar });
  }

  // Stores the current session with `changes` applied, under the sign-in method it was made by.
  private saveSession(changes: Partial<SaveAuthTokensArgs>): Promise<void> {
    // Hands over the full session, not just the difference. `changes` is spread last and wins; a
    // key present with the value `undefined` would also override, so pass only fields that change.
    const s = this.state;
    return this.prefs.saveAuthTokens({
      accessToken: s.accessToken ?? '',
      refreshToken: s.refreshToken ?? '',
      expireAt: s.expireAt ?? 0,
      userId: s.memberId ?? '',
      username: s.username ?? '',
      nickname: s.nickname ?? '',
      avatar: s.avatar ?? '',
      phone: s.phone,
      phoneVerified: s.phoneVerified,
      loginMethod: this.prefs.loginMethod,
      vipExpireAt: s.vipExpireAt,
      isAutoRenewal: s.isAutoRenewal,
      ...changes,
    });
  }

  /**
   * `request` is a function so that the busy state is emitted before the call starts. `smsPhone`
   * comes only from the SMS sign-in; the other methods leave it undefined, in the save and in the
   * new state.
   */
  private async signIn(request: () => Promise<AppLoginRes>, method: LoginMethod, smsPhone?: string): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const res = await request();
      // A session without a token would count as signed in while every request is refused.
      if (res.accessToken === '') throw new TypeError('AppLoginRes: no access token');
      // Signing in with a code sent to the phone already proves it, so the service's flag is not
      // consulted for `sms`.
      const phoneVerified = method === 'sms' ? true : res.phoneVerified;
      await this.prefs.saveAuthTokens({
        accessToken: res.accessToken,
        refreshToken: res.refreshToken,
        expireAt: res.expireAt,
        userId: res.memberId,
        username: res.username,
        nickname: res.nickname,
        avatar: res.avatar,
        phoneVerified,
        phone: smsPhone,
        loginMethod: method,
        vipExpireAt: res.vipExpireAt,
        isAutoRenewal: res.isAutoRenewal,
      });
      this.state = new AuthState({
        // A password account counts as signed in without a phone; an outside account needs one.
        isAuthenticated: method === 'oauth' ? res.phoneVerified : true,
        accessToken: res.accessToken,
        refreshToken: res.refreshToken,
        expireAt: res.expireAt,
        memberId: res.memberId,
        username: res.username,
        nickname: res.nickname,
        avatar: res.avatar,
        phone: smsPhone,
        phoneVerified,
        isLoading: false,
        vipExpireAt: res.vipExpireAt,
        isAutoRenewal: res.isAutoRenewal,
      });
    } catch (error) {
      // The new session is set last, so after a failed request or save the state still holds the
      // earlier fields and only the busy flag needs taking back.
      this.state = this.state.copyWith({ isLoading: false });
      throw error;
    }
  }

  private restoreSession(nowSeconds: number): AuthState {
    const p = this.prefs;
    const token = p.accessToken;
    const expireAt = p.expireAt;
    if (token == null || expireAt == null) return AuthState.initial;
    if (expireAt <= nowSeconds) {
      // A constructor can't wait, so the clearing runs on while the signed-out state is returned
      // at once.
      void p.clearAuthTokens();
      return AuthState.initial;
    }
    // SMS sessions depend on the stored flag here, which their sign-in saved as true. An `oauth`
    // session with the flag false gets its token back but is not signed in.
    return new AuthState({
      isAuthenticated: p.loginMethod === 'account' || p.phoneVerified,
      accessToken: token,
      refreshToken: p.refreshToken,
      expireAt,
      memberId: p.userId,
      username: p.username,
      nickname: p.nickname,
      avatar: p.avatar,
      phone: p.phone,
      phoneVerified: p.phoneVerified,
      isLoading: false,
      vipExpireAt: p.vipExpireAt,
      isAutoRenewal: p.isAutoRenewal,
    });
  }
}
