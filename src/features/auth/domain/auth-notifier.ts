import { atom, type PrimitiveAtom } from 'jotai';
import type { PrefsStorage } from '@/core/storage/prefs-storage';
import type { AppStore } from '@/core/utils/app-store';
import { AuthState } from './auth-state';

/** Holds the session: restored from the preferences when first read, replaced whole on every change. */
export class AuthNotifier {
  readonly stateAtom: PrimitiveAtom<AuthState>;

  constructor(
    private readonly store: AppStore,
    private readonly prefs: PrefsStorage,
    now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    this.stateAtom = atom(this.restoreSession(now()));
  }

  get state(): AuthState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: AuthState) {
    this.store.set(this.stateAtom, next);
  }

  async logout(): Promise<void> {
    await this.prefs.clearAuthTokens();
    this.state = AuthState.initial;
  }

  private restoreSession(nowSeconds: number): AuthState {
    const p = this.prefs;
    const token = p.accessToken;
    const expireAt = p.expireAt;
    if (token == null || expireAt == null) return AuthState.initial;
    if (expireAt <= nowSeconds) {
      void p.clearAuthTokens();
      return AuthState.initial;
    }
    return new AuthState(
      p.loginMethod === 'account' || p.phoneVerified,
      token,
      p.refreshToken,
      expireAt,
      p.userId,
      p.username,
      p.nickname,
      p.avatar,
      p.phone,
      p.phoneVerified,
      false,
      p.vipExpireAt,
      p.isAutoRenewal,
    );
  }
}
