/** The fields of a session; every one may be left out when making a state. */
export interface AuthStateFields {
  isAuthenticated?: boolean;
  accessToken?: string;
  refreshToken?: string;
  /** Expiry of the access token, epoch seconds. */
  expireAt?: number;
  memberId?: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  phone?: string;
  phoneVerified?: boolean;
  /** A sign-in is under way. */
  isLoading?: boolean;
  /** Membership expiry, epoch seconds. */
  vipExpireAt?: number;
  isAutoRenewal?: boolean;
}

/** Whether a member is signed in, and who. */
export class AuthState {
  readonly isAuthenticated: boolean;
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
  readonly expireAt: number | undefined;
  readonly memberId: string | undefined;
  readonly username: string | undefined;
  readonly nickname: string | undefined;
  readonly avatar: string | undefined;
  readonly phone: string | undefined;
  readonly phoneVerified: boolean;
  readonly isLoading: boolean;
  readonly vipExpireAt: number | undefined;
  readonly isAutoRenewal: boolean;

  constructor(f: AuthStateFields = {}) {
    this.isAuthenticated = f.isAuthenticated ?? false;
    this.accessToken = f.accessToken;
    this.refreshToken = f.refreshToken;
    this.expireAt = f.expireAt;
    this.memberId = f.memberId;
    this.username = f.username;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.phone = f.phone;
    this.phoneVerified = f.phoneVerified ?? false;
    this.isLoading = f.isLoading ?? false;
    this.vipExpireAt = f.vipExpireAt;
    this.isAutoRenewal = f.isAutoRenewal ?? false;
  }

  /** The signed-out state. */
  static readonly initial = new AuthState();

  /** A copy with the given display and status fields replaced; `undefined` keeps a field. */
  copyWith(c: Pick<AuthStateFields, 'avatar' | 'isAuthenticated' | 'isLoading' | 'nickname' | 'phone' | 'phoneVerified'> = {}): AuthState {
    return new AuthState({
      ...this,
      isAuthenticated: c.isAuthenticated ?? this.isAuthenticated,
      nickname: c.nickname ?? this.nickname,
      avatar: c.avatar ?? this.avatar,
      phone: c.phone ?? this.phone,
      phoneVerified: c.phoneVerified ?? this.phoneVerified,
      isLoading: c.isLoading ?? this.isLoading,
    });
  }
}
