import { objectOf, optionalWholeNumber, text, wholeNumber } from './json-fields';

/** The signed-in member's own profile. */
export class AppGetProfileRes {
  readonly memberId: string;
  readonly username: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly email: string;
  readonly phone: string;
  /** 1 when the service sends none. */
  readonly status: number;
  readonly createdAt: number;

  constructor(f: Omit<AppGetProfileRes, never>) {
    this.memberId = f.memberId;
    this.username = f.username;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.email = f.email;
    this.phone = f.phone;
    this.status = f.status;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): AppGetProfileRes {
    const r = 'AppGetProfileRes';
    const o = objectOf(json, r);
    return new AppGetProfileRes({
      memberId: text(o, 'memberId', r),
      username: text(o, 'username', r),
      nickname: text(o, 'nickname', r),
      avatar: text(o, 'avatar', r),
      email: text(o, 'email', r),
      phone: text(o, 'phone', r),
      status: wholeNumber(o, 'status', r, 1),
      createdAt: wholeNumber(o, 'createdAt', r),
    });
  }
}

/** A member on the signed-in member's blocked list. */
export class BlockedMember {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly authorType: number | undefined;

  constructor(f: Omit<BlockedMember, never>) {
    this.id = f.id;
    this.name = f.name;
    this.avatar = f.avatar;
    this.authorType = f.authorType;
  }

  static fromJson(json: unknown): BlockedMember {
    const r = 'BlockedMember';
    const o = objectOf(json, r);
    return new BlockedMember({
      id: text(o, 'id', r),
      name: text(o, 'name', r),
      avatar: text(o, 'avatar', r),
      authorType: optionalWholeNumber(o, 'authorType', r),
    });
  }
}
