import { RecordReadError, readRecord, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { isJsonObject } from '@/core/utils/json-object';

/** One member found by name. */
export class AppSearchMemberItemRes {
  declare readonly memberId: string;
  declare readonly username: string;
  declare readonly nickname: string;
  declare readonly avatar: string;
  declare readonly bio: string;
  declare readonly followerCount: number;
  declare readonly followingCount: number;
  /** The signed-in member follows this one. */
  declare readonly isFollowing: boolean;
  declare readonly isMember: boolean;
  declare readonly isDesigner: boolean;

  constructor(f: RecordFields<AppSearchMemberItemRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppSearchMemberItemRes {
    return readRecord(json, 'AppSearchMemberItemRes', AppSearchMemberItemRes.read);
  }

  static read(r: JsonReader): AppSearchMemberItemRes {
    return new AppSearchMemberItemRes({
      memberId: idText(r.raw('memberId')),
      username: r.text('username'),
      nickname: r.text('nickname'),
      avatar: r.text('avatar'),
      bio: r.text('bio'),
      followerCount: r.count('followerCount'),
      followingCount: r.count('followingCount'),
      isFollowing: r.flag('isFollowing'),
      isMember: r.flag('isMember'),
      isDesigner: r.flag('isDesigner'),
    });
  }

  copyWith({ isFollowing }: { isFollowing: boolean }): AppSearchMemberItemRes {
    return new AppSearchMemberItemRes({ ...this, isFollowing });
  }

  /** The trimmed nickname, else the trimmed user name, else "用户昵称". */
  displayName(): string {
    return this.nickname.trim() || this.username.trim() || '用户昵称';
  }
}

// Some services send member ids as numbers.
function idText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new RecordReadError('AppSearchMemberItemRes.memberId: expected text or a number');
}

/** One page of members found by name. */
export class AppSearchMemberRes {
  declare readonly list: readonly AppSearchMemberItemRes[];
  /** Matches over all pages. */
  declare readonly total: number;

  constructor(f: RecordFields<AppSearchMemberRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppSearchMemberRes {
    return readRecord(json, 'AppSearchMemberRes', (r) => new AppSearchMemberRes({
      // Entries that are no objects are skipped rather than failing the page.
      list: r.array('list').filter(isJsonObject).map(AppSearchMemberItemRes.fromJson),
      total: r.count('total'),
    }));
  }
}
