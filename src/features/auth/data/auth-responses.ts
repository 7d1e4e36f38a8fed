/*
 * Turns the data part of the sign-in answers into typed, read-only records. Each fromJson passes
 * the raw value to readRecordOrEmpty together with the record's name and a callback that picks the
 * members off a JsonReader. Null or missing data gives a record full of defaults, while a member
 * of the wrong JSON kind makes the read throw, so no half-read record gets out. A caller therefore
 * tells an empty answer from a real one by the fields.
 */
import { readRecordOrEmpty, type JsonReader } from '@/core/network/record-reader';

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
  /**
   * Undefined when the service names no expiry, where expireAt would read as 0.
   */
  readonly vipExpireAt: number | undefined;
  readonly isAutoRenewal: boolean;

  /**
   * Omit with never drops no member; it asks for a plain object with the same fields. A field
   * added to the class must then be supplied by fromJson, or the code does not compile.
   */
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

  /**
   * Data of {"accessToken":"t"} gives that token, an empty refreshToken, expireAt 0, phoneVerified
   * false and vipExpireAt undefined.
   */
  static fromJson(json: unknown): AppLoginRes {
    const r = 'AppLoginRes';
    return readRecordOrEmpty(json, r, (o) => new AppLoginRes({
      accessToken: o.text('accessToken'),
      refreshToken: o.text('refreshToken'),
      expireAt: o.whole('expireAt'),
      memberId: o.text('memberId'),
      username: o.text('username'),
      nickname: o.text('nickname'),
      avatar: o.text('avatar'),
      phoneVerified: o.flag('phoneVerified'),
      vipExpireAt: o.optionalWhole('vipExpireAt'),
      isAutoRenewal: o.flag('isAutoRenewal'),
    }));
  }
}

/**
 * Holds no tokens: a registration does not open a session, and a sign-in has to follow.
 */
export class AppRegisterRes {
  readonly memberId: string;
  readonly username: string;

  constructor(memberId: string, username: string) {
    this.memberId = memberId;
    this.username = username;
  }

  static fromJson(json: unknown): AppRegisterRes {
    const r = 'AppRegisterRes';
    return readRecordOrEmpty(json, r, (o) => new AppRegisterRes(o.text('memberId'), o.text('username')));
  }
}

export class AppSendSmsRes {
  readonly success: boolean;

  constructor(success: boolean) {
    this.success = success;
  }

  static fromJson(json: unknown): AppSendSmsRes {
    const r = 'AppSendSmsRes';
    // A missing flag reads as false, so an empty answer counts as not sent.
    return readRecordOrEmpty(json, r, (o) => new AppSendSmsRes(o.flag('success')));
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
    return readRecordOrEmpty(json, r, (o) => new AppBindPhoneRes(o.flag('success'), o.text('phone')));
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

  /**
   * Shared by both subclasses, which pass their own record name. It builds the base class, so each
   * subclass has to make its own instance from the result.
   */
  static read(json: unknown, record: string): AppOAuthChangeRes {
    return readRecordOrEmpty(json, record, (o) => new AppOAuthChangeRes(o.flag('success'), o.text('platform')));
  }
}

export class AppBindOAuthRes extends AppOAuthChangeRes {
  static fromJson(json: unknown): AppBindOAuthRes {
    const { success, platform } = AppOAuthChangeRes.read(json, 'AppBindOAuthRes');
    return new AppBindOAuthRes(success, platform);
  }
}

export class AppUnbindOAuthRes extends AppOAuthChangeRes {
  /**
   * Bind and unbind answers have the same shape, so the compiler accepts one for the other; the
   * class and the record name tell them apart at run time.
   */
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

  /**
   * For a raw value that may be null. List elements come with a reader already made and go
   * straight to read.
   */
  static fromJson(json: unknown): AppOAuthItemRes {
    return readRecordOrEmpty(json, 'AppOAuthItemRes', AppOAuthItemRes.read);
  }

  /**
   * Names the class instead of using "this", because it is handed over as a bare function.
   */
  static read(o: JsonReader): AppOAuthItemRes {
    return new AppOAuthItemRes({
      platform: o.text('platform'),
      platformNickname: o.text('platformNickname'),
      platformAvatar: o.text('platformAvatar'),
      createdAt: o.whole('createdAt'),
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
    // A null or missing list becomes an empty one, but a single element that is no object fails
    // the whole answer.
    return readRecordOrEmpty(json, r, (o) => new AppGetOAuthListRes(o.list('list', AppOAuthItemRes.read)));
  }
}
