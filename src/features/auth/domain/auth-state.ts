/** Whether a member is signed in, and who. */
export class AuthState {
  constructor(
    readonly isAuthenticated: boolean = false,
    readonly accessToken: string | undefined = undefined,
    readonly refreshToken: string | undefined = undefined,
    readonly expireAt: number | undefined = undefined,
    readonly memberId: string | undefined = undefined,
    readonly username: string | undefined = undefined,
    readonly nickname: string | undefined = undefined,
    readonly avatar: string | undefined = undefined,
    readonly phone: string | undefined = undefined,
    readonly phoneVerified: boolean = false,
    readonly isLoading: boolean = false,
    readonly vipExpireAt: number | undefined = undefined,
    readonly isAutoRenewal: boolean = false,
  ) {}

  static readonly initial = new AuthState();

  /** A copy with the given display and status fields replaced; `undefined` keeps a field. */
  copyWith(c: {
    avatar?: string;
    isAuthenticated?: boolean;
    isLoading?: boolean;
    nickname?: string;
    phone?: string;
    phoneVerified?: boolean;
  } = {}): AuthState {
    return new AuthState(
      c.isAuthenticated ?? this.isAuthenticated,
      this.accessToken,
      this.refreshToken,
      this.expireAt,
      this.memberId,
      this.username,
      c.nickname ?? this.nickname,
      c.avatar ?? this.avatar,
      c.phone ?? this.phone,
      c.phoneVerified ?? this.phoneVerified,
      c.isLoading ?? this.isLoading,
      this.vipExpireAt,
      this.isAutoRenewal,
    );
  }
}
