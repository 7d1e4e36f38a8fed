/*
 * Turns two kinds of service answer, the signed-in member's profile and an entry of the blocked
 * list, into read-only records. Both pass the raw JSON, a record name and a building callback to
 * `readRecordOrEmpty`. The constructors only copy fields, so defaults are chosen in the callbacks.
 */
import { readRecordOrEmpty, type JsonReader } from '@/core/network/record-reader';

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

  /**
   * Fields come in by name because most are strings; by position, `username` and `nickname` could
   * be swapped unnoticed.
   */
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
    return readRecordOrEmpty(json, r, (o) => new AppGetProfileRes({
      memberId: o.text('memberId'),
      username: o.text('username'),
      nickname: o.text('nickname'),
      avatar: o.text('avatar'),
      email: o.text('email'),
      phone: o.text('phone'),
      status: o.whole('status', 1),
      createdAt: o.whole('createdAt'),
    }));
  }
}

/** A member on the signed-in member's blocked list. */
export class BlockedMember {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  /**
   * May be absent, so callers have to handle `undefined`.
   */
  readonly authorType: number | undefined;

  constructor(f: Omit<BlockedMember, never>) {
    this.id = f.id;
    this.name = f.name;
    this.avatar = f.avatar;
    this.authorType = f.authorType;
  }

  static fromJson(json: unknown): BlockedMember {
    return readRecordOrEmpty(json, 'BlockedMember', BlockedMember.read);
  }

  /**
   * Lets code that already holds a `JsonReader` build the record directly. It uses no `this`,
   * which is why `fromJson` can pass it as a bare function.
   */
  static read(o: JsonReader): BlockedMember {
    return new BlockedMember({
      id: o.text('id'),
      name: o.text('name'),
      avatar: o.text('avatar'),
      authorType: o.optionalWhole('authorType'),
    });
  }
}
