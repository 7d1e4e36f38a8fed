/*
 * Turns the JSON answers about members into immutable typed records and defines the parameters
 * their requests take. Each `fromJson` hands the data to `readRecordOrEmpty`, whose reader
 * supplies defaults for absent members and throws on wrongly typed ones; the fields then go
 * through a constructor that copies them onto the instance. Changes are made with `copyWith`,
 * which builds a new record and leaves the old one as it was.
 */
import { readRecordOrEmpty, textFormOf, type JsonReader, type RecordFields } from '@/core/network/record-reader';
import { isJsonObject } from '@/core/utils/json-object';
import { AppProductListItemRes, PaginationRes } from '@/features/model_list';

/** The fields of a profile the member edits; each one given replaces the held value. */
export interface EditableProfileFields {
  /**
   * An empty text counts as given when a held profile is patched, yet `updateBody` does not send
   * an empty `nickname` or `avatar`. A caller that does both with the same fields has to keep the
   * two in step.
   */
  readonly nickname?: string;
  readonly avatar?: string;
  readonly coverImage?: string;
  readonly bio?: string;
  readonly gender?: number;
  readonly birthday?: string;
}

/**
 * Drops keys whose value is undefined, since spreading them would overwrite held values. From `{
 * nickname: 'a', bio: undefined }` only `nickname` remains; 0 and empty text pass through.
 */
const defined = <T extends object>(fields: T) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;

/** A member's public profile. */
export class AppGetMemberProfileRes {
  /**
   * `declare` emits no code for a field, so each value here comes solely from the `Object.assign`
   * in the constructor.
   */
  declare readonly memberId: string;
  /** The member's public number, shown as the 湾主号. */
  declare readonly vessaNo: string;
  declare readonly nickname: string;
  declare readonly avatar: string;
  declare readonly coverImage: string;
  declare readonly bio: string;
  declare readonly gender: number;
  declare readonly birthday: string;
  declare readonly followerCount: number;
  declare readonly followingCount: number;
  /** Likes and favourites the member's models received. */
  declare readonly likeFavoriteCount: number;
  declare readonly publishedModelCount: number;
  /** The signed-in member follows this member. */
  declare readonly isFollowing: boolean;
  /**
   * Depends on who is signed in, as `isFollowing` does, so a profile must not be reused for
   * another viewer.
   */
  declare readonly isSelf: boolean;
  declare readonly isMember: boolean;
  declare readonly isDesigner: boolean;

  constructor(f: RecordFields<AppGetMemberProfileRes>) {
    Object.assign(this, f);
  }

  /** Reads the envelope's "data"; missing or null holds every default. */
  static fromJson(json: unknown): AppGetMemberProfileRes {
    // The read methods differ in strictness: `count` cuts a fraction, so a gender of 2.9 gives 2,
    // while `whole` throws on a follower count of 1.5. Swapping them changes which answers fail.
    return readRecordOrEmpty(json, 'AppGetMemberProfileRes', (r) => new AppGetMemberProfileRes({
      memberId: r.text('memberId'),
      vessaNo: r.text('vessaNo'),
      nickname: r.text('nickname'),
      avatar: r.text('avatar'),
      coverImage: r.text('coverImage'),
      bio: r.text('bio'),
      gender: r.count('gender'),
      birthday: r.text('birthday'),
      followerCount: r.whole('followerCount'),
      followingCount: r.whole('followingCount'),
      likeFavoriteCount: r.whole('likeFavoriteCount'),
      publishedModelCount: r.whole('publishedModelCount'),
      isFollowing: r.flag('isFollowing'),
      isSelf: r.flag('isSelf'),
      isMember: r.flag('isMember'),
      isDesigner: r.flag('isDesigner'),
    }));
  }

  copyWith(fields: EditableProfileFields): AppGetMemberProfileRes {
    // The order of the spreads matters: later keys win, so the edited fields must follow the held
    // ones. A new instance is needed because a spread copies the fields but not the methods.
    return new AppGetMemberProfileRes({ ...this, ...defined(fields) });
  }
}

/** One page of a member's models, favourites or likes; elements that are no objects are skipped. */
export class AppMemberProductListRes {
  declare readonly pagination: PaginationRes;
  declare readonly list: readonly AppProductListItemRes[];

  constructor(f: RecordFields<AppMemberProductListRes>) {
    Object.assign(this, f);
  }

  /**
   * Missing data gives an empty list and a default pagination, so callers need no null check.
   */
  static fromJson(json: unknown): AppMemberProductListRes {
    return readRecordOrEmpty(json, 'AppMemberProductListRes', (r) => new AppMemberProductListRes({
      pagination: r.record('pagination', PaginationRes.read),
      list: objectsOf(r, 'list').map((item) => AppProductListItemRes.fromJson(item)),
    }));
  }
}

/**
 * A missing list reads as empty and one that is not an array throws. Elements that are no objects
 * are removed here, before a record reader sees them, so one stray element does not fail the page.
 */
function objectsOf(r: JsonReader, key: string): unknown[] {
  return r.array(key).filter(isJsonObject);
}

/** One member in a follow list. */
export class AppMemberFollowItemRes {
  /**
   * Read through `textFormOf`, so a numeric id such as 42 is accepted and becomes "42"; the
   * profile's own `memberId` must arrive as text.
   */
  declare readonly memberId: string;
  declare readonly memberType: number;
  declare readonly nickname: string;
  declare readonly avatar: string;
  declare readonly bio: string;
  declare readonly followerCount: number;
  declare readonly followingCount: number;
  declare readonly isFollowing: boolean;
  declare readonly isMember: boolean;
  declare readonly isDesigner: boolean;

  constructor(f: RecordFields<AppMemberFollowItemRes>) {
    Object.assign(this, f);
  }

  /**
   * Takes a reader rather than raw JSON so that it can be passed straight to `readRecordOrEmpty`
   * for each row. Both follower counts use `count` here, so 3.9 gives 3 where a profile would
   * fail.
   */
  static read(r: JsonReader): AppMemberFollowItemRes {
    return new AppMemberFollowItemRes({
      memberId: textFormOf(r.raw('memberId')),
      memberType: r.count('memberType'),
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

  /**
   * Changes the flag alone: a row with 3 followers still shows 3 after being marked as followed.
   */
  copyWith({ isFollowing }: { isFollowing: boolean }): AppMemberFollowItemRes {
    return new AppMemberFollowItemRes({ ...this, isFollowing });
  }
}

/** One page of a follow list. */
export class AppGetMemberFollowListRes {
  declare readonly list: readonly AppMemberFollowItemRes[];
  /**
   * As sent by the service, with a fraction cut: 45.8 gives 45. It is 0 when absent, whatever the
   * length of `list`, so it cannot stand for the number of rows.
   */
  declare readonly total: number;

  constructor(f: RecordFields<AppGetMemberFollowListRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppGetMemberFollowListRes {
    // Each row is read by its own `readRecordOrEmpty`, and an error in one passes up and fails the
    // whole page.
    return readRecordOrEmpty(json, 'AppGetMemberFollowListRes', (r) => new AppGetMemberFollowListRes({
      list: objectsOf(r, 'list').map((item) => readRecordOrEmpty(item, 'AppMemberFollowItemRes', AppMemberFollowItemRes.read)),
      total: r.count('total'),
    }));
  }
}

/** The answer of a profile update: only type-checked, no caller reads it. */
export class AppUpdateProfileRes {
  static fromJson(json: unknown): AppUpdateProfileRes {
    return readRecordOrEmpty(json, 'AppUpdateProfileRes', (r) => {
      // Called only for the check: `text` throws on a member of another type and accepts a missing
      // one, and its result is dropped.
      for (const key of ['memberId', 'nickname', 'avatar', 'coverImage', 'bio', 'birthday']) r.text(key);
      r.count('gender');
      return new AppUpdateProfileRes();
    });
  }
}

/**
 * The values double as the last segment of the request path, so renaming one changes the address
 * asked. 'models' is also the one tab whose products get missing category names filled in.
 */
export type MemberProductTab = 'models' | 'favorites' | 'likes';
/**
 * The type does not force this list to be complete: a tab added to the union has to be added here
 * as well.
 */
export const memberProductTabs: readonly MemberProductTab[] = ['models', 'favorites', 'likes'];
/**
 * Also used as a path segment, after the member's id.
 */
export type MemberFollowTab = 'following' | 'followers';

/** The key of one page of a member's products. */
export interface MemberProductListParams {
  /**
   * All four values go into the provider's cache key, so two objects with equal values share one
   * entry. A field added here must join that key, or different requests would share an answer.
   */
  readonly memberId: string;
  readonly tab: MemberProductTab;
  readonly page: number;
  readonly pageSize: number;
}

/** The arguments of one follow-list request. */
export interface MemberFollowListParams {
  readonly memberId: string;
  readonly tab: MemberFollowTab;
  readonly page: number;
  readonly pageSize: number;
}
