/*
 * Finds members by part of their nickname or username and describes each as the caller sees them.
 * The caller's session only decides isFollowing; it does not change who is found.
 */
import { http, type RequestHandler } from 'msw';
import { nowSeconds } from '../clock.ts';
import { api, ok, paged } from '../envelope.ts';
import { members, type DemoMember } from '../members.ts';
import { memberIdOf } from '../session.ts';

// Model search is the product list's "keyword"; this is the member half.

function matchesName(m: DemoMember, keyword: string): boolean {
  // An empty keyword would match everyone, because includes('') is true; the handler rules that
  // case out before calling.
  const wanted = keyword.toLowerCase();
  return m.nickname.toLowerCase().includes(wanted) || m.username.toLowerCase().includes(wanted);
}

export const searchHandlers: RequestHandler[] = [
  http.get(api('/member/search'), ({ request }) => {
    const url = new URL(request.url);
    const keyword = (url.searchParams.get('keyword') ?? '').trim();
    // Id 0 stands for a signed-out caller. No seeded or handed-out id is 0, so viewer is undefined
    // and isFollowing falls back to false.
    const viewer = members.get(memberIdOf(request) ?? 0);
    const found = keyword === '' ? [] : [...members.values()].filter((m) => matchesName(m, keyword)).sort((a, b) => a.id - b.id);
    const { list, pagination } = paged(found, url.searchParams.get('page'), url.searchParams.get('pageSize'));
    // Members store only whom they follow, so followers are counted by scanning everyone for each
    // listed member.
    return ok({
      list: list.map((m) => ({
        memberId: m.id,
        username: m.username,
        nickname: m.nickname,
        avatar: m.avatar,
        bio: m.bio,
        followerCount: [...members.values()].filter((o) => o.following.has(m.id)).length,
        followingCount: m.following.size,
        isFollowing: viewer?.following.has(m.id) ?? false,
        isMember: (m.vipExpireAt ?? 0) > nowSeconds(),
        isDesigner: m.authorType === 1,
      })),
      total: pagination.total,
    });
  }),
];
