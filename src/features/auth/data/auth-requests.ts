/** The body of a password or SMS sign-in. */
export class AppLoginReq {
  /**
   * AuthApi sends phone or username together with a password, and sms together with a code.
   */
  readonly accountType: string;
  readonly account: string;
  readonly password?: string;
  readonly code?: string;
  readonly deviceCode: string;

  constructor(a: { accountType: string; account: string; password?: string; code?: string; deviceCode: string }) {
    this.accountType = a.accountType;
    this.account = a.account;
    this.password = a.password;
    this.code = a.code;
    this.deviceCode = a.deviceCode;
  }

  /**
   * An absent password or code leaves its key out, so an SMS sign-in sends accountType, account,
   * code and deviceCode. The test is against null and undefined only: an empty text is still sent.
   */
  toJson(): Record<string, unknown> {
    return {
      accountType: this.accountType,
      account: this.account,
      ...(this.password != null && { password: this.password }),
      ...(this.code != null && { code: this.code }),
      deviceCode: this.deviceCode,
    };
  }
}

/** The body of an outside-account sign-in. */
export class AppOAuthLoginReq {
  readonly platform: string;
  readonly code: string;
  /**
   * Given when the sign-in began with a state from the service, as with Alipay.
   */
  readonly state?: string;
  readonly deviceCode: string;

  constructor(a: { platform: string; code: string; state?: string; deviceCode: string }) {
    this.platform = a.platform;
    this.code = a.code;
    this.state = a.state;
    this.deviceCode = a.deviceCode;
  }

  /**
   * Sends state only when there is one; a weibo sign-in without it carries just platform, code and
   * deviceCode.
   */
  toJson(): Record<string, unknown> {
    return {
      platform: this.platform,
      code: this.code,
      ...(this.state != null && { state: this.state }),
      deviceCode: this.deviceCode,
    };
  }
}

/** The body of a registration; the service takes the password twice. */
export class AppRegisterReq {
  readonly username: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly deviceCode: string;

  constructor(a: { username: string; password: string; confirmPassword: string; deviceCode: string }) {
    this.username = a.username;
    this.password = a.password;
    this.confirmPassword = a.confirmPassword;
    this.deviceCode = a.deviceCode;
  }

  /**
   * The account type is fixed here and is no field, so a registration of another kind cannot be
   * built by mistake.
   */
  toJson(): Record<string, unknown> {
    return {
      accountType: 'username',
      username: this.username,
      password: this.password,
      confirmPassword: this.confirmPassword,
      deviceCode: this.deviceCode,
    };
  }
}

/**
 * Asks for a code by SMS. The phone goes out as given; its format is not checked here.
 */
export class AppSendSmsReq {
  readonly phone: string;

  constructor(phone: string) {
    this.phone = phone;
  }

  toJson(): Record<string, unknown> {
    return { phone: this.phone };
  }
}

/**
 * Carries no device code, unlike the sign-in bodies. Both values are required and sent unchanged.
 */
export class AppBindPhoneReq {
  readonly phone: string;
  readonly code: string;

  constructor(phone: string, code: string) {
    this.phone = phone;
    this.code = code;
  }

  toJson(): Record<string, unknown> {
    return { phone: this.phone, code: this.code };
  }
}

/** Binds an outside account to the signed-in member. */
export class AppBindOAuthReq {
  readonly platform: string;
  readonly code: string;

  constructor(platform: string, code: string) {
    this.platform = platform;
    this.code = code;
  }

  /**
   * The keys are written out, so renaming a field does not alter what the service receives.
   */
  toJson(): Record<string, unknown> {
    return { platform: this.platform, code: this.code };
  }
}

/**
 * The platform alone says which bound account to release, so no authorisation code is needed.
 */
export class AppUnbindOAuthReq {
  readonly platform: string;

  constructor(platform: string) {
    this.platform = platform;
  }

  toJson(): Record<string, unknown> {
    return { platform: this.platform };
  }
}
