import { flag, objectList, objectOf, optionalWholeNumber, text, wholeNumber } from './json-fields';

/** A signed-in session as the service answers it. */
export class AppLoginRes {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Epoch seconds. */
  readonly expireAt: number;
  readonly memberId: string;
  readonly username: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly phoneVerified: boolean;
  readonly vipExpireAt: number | undefined;
  readonly isAutoRenewal: boolean;

  constructor(f: Omit<AppLoginRes, never>) {
    this.accessToken = f.accessToken;
    this.refreshToken = f.refreshToken;
    this.expireAt = f.expireAt;
    this.memberId = f.memberId;
    this.username = f.username;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.phoneVerified = f.phoneVerified;
    this.vipExpireAt = f.vipExpireAt;
    this.isAutoRenewal = f.isAutoRenewal;
  }

  static fromJson(json: unknown): AppLoginRes {
    const r = 'AppLoginRes';
    const o = objectOf(json, r);
    return new AppLoginRes({
      accessToken: text(o, 'accessToken', r),
      refreshToken: text(o, 'refreshToken', r),
      expireAt: wholeNumber(o, 'expireAt', r),
      memberId: text(o, 'memberId', r),
      username: text(o, 'username', r),
      nickname: text(o, 'nickname', r),
      avatar: text(o, 'avatar', r),
      phoneVerified: flag(o, 'phoneVerified', r),
      vipExpireAt: optionalWholeNumber(o, 'vipExpireAt', r),
      isAutoRenewal: flag(o, 'isAutoRenewal', r),
    });
  }
}

export class AppRegisterRes {
  readonly memberId: string;
  readonly username: string;

  constructor(memberId: string, username: string) {
    this.memberId = memberId;
    this.username = username;
  }

  static fromJson(json: unknown): AppRegisterRes {
    const r = 'AppRegisterRes';
    const o = objectOf(json, r);
    return new AppRegisterRes(text(o, 'memberId', r), text(o, 'username', r));
  }
}

export class AppSendSmsRes {
  readonly success: boolean;

  constructor(success: boolean) {
    this.success = success;
  }

  static fromJson(json: unknown): AppSendSmsRes {
    const r = 'AppSendSmsRes';
    return new AppSendSmsRes(flag(objectOf(json, r), 'success', r));
  }
}

export class AppBindPhoneRes {
  readonly success: boolean;
  readonly phone: string;

  constructor(success: boolean, phone: string) {
    this.success = success;
    this.phone = phone;
  }

  static fromJson(json: unknown): AppBindPhoneRes {
    const r = 'AppBindPhoneRes';
    const o = objectOf(json, r);
    return new AppBindPhoneRes(flag(o, 'success', r), text(o, 'phone', r));
  }
}

/** The answer of binding or unbinding an outside account. */
export class AppOAuthChangeRes {
  readonly success: boolean;
  readonly platform: string;

  constructor(success: boolean, platform: string) {
    this.success = success;
    this.platform = platform;
  }

  static read(json: unknown, record: string): AppOAuthChangeRes {
    const o = objectOf(json, record);
    return new AppOAuthChangeRes(flag(o, 'success', record), text(o, 'platform', record));
  }
}

export class AppBindOAuthRes extends AppOAuthChangeRes {
  static fromJson(json: unknown): AppBindOAuthRes {
    const { success, platform } = AppOAuthChangeRes.read(json, 'AppBindOAuthRes');
    return new AppBindOAuthRes(success, platform);
  }
}

export class AppUnbindOAuthRes extends AppOAuthChangeRes {
  static fromJson(json: unknown): AppUnbindOAuthRes {
    const { success, platform } = AppOAuthChangeRes.read(json, 'AppUnbindOAuthRes');
    return new AppUnbindOAuthRes(success, platform);
  }
}

/** One outside account bound to the member. */
export class AppOAuthItemRes {
  readonly platform: string;
  readonly platformNickname: string;
  readonly platformAvatar: string;
  readonly createdAt: number;

  constructor(f: Omit<AppOAuthItemRes, never>) {
    this.platform = f.platform;
    this.platformNickname = f.platformNickname;
    this.platformAvatar = f.platformAvatar;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): AppOAuthItemRes {
    const r = 'AppOAuthItemRes';
    const o = objectOf(json, r);
    return new AppOAuthItemRes({
      platform: text(o, 'platform', r),
      platformNickname: text(o, 'platformNickname', r),
      platformAvatar: text(o, 'platformAvatar', r),
      createdAt: wholeNumber(o, 'createdAt', r),
    });
  }
}

export class AppGetOAuthListRes {
  readonly list: readonly AppOAuthItemRes[];

  constructor(list: readonly AppOAuthItemRes[]) {
    this.list = list;
  }

  static fromJson(json: unknown): AppGetOAuthListRes {
    const r = 'AppGetOAuthListRes';
    return new AppGetOAuthListRes(objectList(objectOf(json, r), 'list', r, AppOAuthItemRes.fromJson));
  }
}
