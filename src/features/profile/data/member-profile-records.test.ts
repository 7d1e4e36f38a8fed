/*
 * Pins down how strictly the profile records read an answer. Each test parses JSON text, passes it
 * to a record's `fromJson` and checks either the fields or a `RecordReadError`. Absent and null
 * members fall back to defaults, whereas a present member of the wrong type fails the whole
 * record, with a few number and id fields read more leniently.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/network/record-reader';
import { parseJsonWithSource } from '@/core/network/json-source';
import { AppGetMemberFollowListRes, AppGetMemberProfileRes, AppMemberProductListRes, AppUpdateProfileRes } from './member-profile-records';

// Answers are read as the client decodes them, with the source text of numbers kept.
const json = (text: string) => parseJsonWithSource(text);

describe('profile record readers', () => {
  it.each([
    ['no data', 'null'],
    ['an empty object', '{}'],
    ['nulls everywhere', '{"memberId":null,"nickname":null,"gender":null,"followerCount":null,"isFollowing":null}'],
  ])('a profile from %s holds the defaults', (_, text) => {
    // Spreading copies the instance's own fields into a plain object, so the comparison covers the
    // complete set of fields and a new one has to be listed here too.
    expect({ ...AppGetMemberProfileRes.fromJson(json(text)) }).toEqual({
      memberId: '', vessaNo: '', nickname: '', avatar: '', coverImage: '', bio: '', gender: 0, birthday: '',
      followerCount: 0, followingCount: 0, likeFavoriteCount: 0, publishedModelCount: 0,
      isFollowing: false, isSelf: false, isMember: false, isDesigner: false,
    });
  });

  // Gender 2.9 becomes 2 because it is read with `count`; the profile's follower count goes
  // through `whole`, which refuses 1.5 in the table below.
  it('cuts the fraction of a gender and keeps the rest as sent', () => {
    const p = AppGetMemberProfileRes.fromJson(json('{"memberId":"7","gender":2.9,"followerCount":12,"isSelf":true,"birthday":"2000-01-01"}'));
    expect([p.memberId, p.gender, p.followerCount, p.isSelf, p.birthday]).toEqual(['7', 2, 12, true, '2000-01-01']);
  });

  it.each([
    ['a numeric member id', '{"memberId":7}'],
    ['a numeric nickname', '{"nickname":1}'],
    ['a fractional follower count', '{"followerCount":1.5}'],
    ['a count written as text', '{"followingCount":"3"}'],
    ['a flag written as a number', '{"isFollowing":1}'],
    ['a gender written as text', '{"gender":"1"}'],
    ['a list as data', '[]'],
  ])('a profile with %s fails', (_, text) => {
    expect(() => AppGetMemberProfileRes.fromJson(json(text))).toThrow(RecordReadError);
  });

  it('copyWith replaces only the given editable fields', () => {
    const p = AppGetMemberProfileRes.fromJson(json('{"memberId":"7","nickname":"旧","bio":"b","gender":1,"followerCount":3}'));
    // The empty `bio` is a given value and replaces "b"; gender is not given and stays 1.
    const q = p.copyWith({ nickname: '新', bio: '' });
    expect([q.memberId, q.nickname, q.bio, q.gender, q.followerCount]).toEqual(['7', '新', '', 1, 3]);
  });

  // Rows are looser than a profile: the numeric id 42 becomes the text "42", and 3.9 followers are
  // cut to 3. A missing total reads as 0 even when there are rows.
  it.each([
    ['no data', 'null', 0, []],
    ['no total, non-objects skipped', '{"list":[{"memberId":42},"x",null,7,{"memberId":"43","followerCount":3.9,"memberType":1.2}]}', 0, [['42', 0, 0], ['43', 3, 1]]],
    ['a fractional total', '{"list":[],"total":45.8}', 45, []],
  ] as const)('a follow list from %s', (_, text, total, rows) => {
    const res = AppGetMemberFollowListRes.fromJson(json(text));
    expect(res.total).toBe(total);
    expect(res.list.map((m) => [m.memberId, m.followerCount, m.memberType])).toEqual(rows);
  });

  // Only elements that are no objects are skipped. An object with a wrongly typed member makes the
  // whole list fail, not just its row.
  it.each([
    ['a numeric nickname in a row', '{"list":[{"nickname":5}]}'],
    ['a list that is no list', '{"list":{}}'],
    ['a textual flag in a row', '{"list":[{"isFollowing":"true"}]}'],
  ])('a follow list with %s fails', (_, text) => {
    expect(() => AppGetMemberFollowListRes.fromJson(json(text))).toThrow(RecordReadError);
  });

  it('a product page skips elements that are no objects and defaults its pagination', () => {
    const res = AppMemberProductListRes.fromJson(json('{"list":[{"id":"p1","categoryNames":["PLA"]},3,"x",{"id":"p2"}]}'));
    // The number and the string between the products vanish, and p2 gets an empty name list, which
    // is what makes the client ask for its detail.
    expect(res.list.map((p) => [p.id, p.categoryNames])).toEqual([['p1', ['PLA']], ['p2', []]]);
    expect(res.pagination.total).toBe(0);
    expect(AppMemberProductListRes.fromJson(null).list).toEqual([]);
  });

  // The last column says whether reading succeeds. Gender 1.5 passes since a fraction is cut,
  // while the text "2" is refused.
  it.each([
    ['no data', 'null', true],
    ['all members', '{"memberId":"1","nickname":"n","avatar":"a","coverImage":"c","bio":"b","birthday":"2000-01-01","gender":1.5}', true],
    ['a numeric avatar', '{"avatar":3}', false],
    ['a textual gender', '{"gender":"2"}', false],
  ])('an update answer with %s reads: %s', (_, text, reads) => {
    const read = () => AppUpdateProfileRes.fromJson(json(text));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordReadError);
  });
});
