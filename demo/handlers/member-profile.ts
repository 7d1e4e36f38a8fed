/*
 * Serves public profiles, their lists and their generated pictures, and lets the signed-in member
 * edit their own profile. A path id is resolved once into a tagged Someone; the helpers branch on
 * its kind, so the handlers treat members and designers alike. Lists are paged first and then
 * turned into cards or product rows, with follow flags relative to the viewer. Edits go straight
 * into the shared member records, so the next read shows them.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { avatarUrl, demoProducts, designerById, productById, productListItem, type DemoDesigner, type DemoProduct } from '../catalogue-data.ts';
import { nowSeconds } from '../clock.ts';
import { api, fail, jsonBody, ok, paged } from '../envelope.ts';
import { members, type DemoMember } from '../members.ts';
import { encodePng, hsl } from '../png-image.ts';
import { memberIdOf } from '../session.ts';
import { signedInMember } from './auth.ts';
import { designersFollowedBy, favoriteCount, favoritedBy, followersOfDesigner, likeCount, likedBy } from './product-detail.ts';

// Public profiles of both kinds of author: the demo's members (numeric ids) and the catalogue's
// designers ("d" ids). What one follows, likes and favourites is the same data the other pages change.

type Someone = { kind: 'member'; m: DemoMember } | { kind: 'designer'; d: DemoDesigner };

function someone(id: string): Someone | undefined {
  const d = designerById(id);
  if (d) return { kind: 'designer', d };
  // The digits test stops text that Number would also accept, such as "1e3" for 1000 or "" for 0,
  // from naming a member.
  const m = /^\d+$/.test(id) ? members.get(Number(id)) : undefined;
  return m && { kind: 'member', m };
}

const idOf = (s: Someone) => (s.kind === 'member' ? String(s.m.id) : s.d.id);
/**
 * Expiry is in seconds; a missing one counts as 0, and a membership ending this very second is
 * already over.
 */
const isVip = (m: DemoMember) => (m.vipExpireAt ?? 0) > nowSeconds();

/**
 * Members come first, then designers. Ids that resolve to nobody are dropped here, and the card's
 * count uses this same list, so count and rows agree. Designers follow no one.
 */
function followingOf(s: Someone): Someone[] {
  if (s.kind === 'designer') return [];
  const people = [...s.m.following].map((id) => members.get(id)).filter((m) => m !== undefined).map((m): Someone => ({ kind: 'member', m }));
  const designers = [...designersFollowedBy(s.m.id)].map((id) => designerById(id)).filter((d) => d !== undefined).map((d): Someone => ({ kind: 'designer', d }));
  return [...people, ...designers];
}

function followersOf(s: Someone): Someone[] {
  // Follows between members are stored on the follower's side, so finding a member's followers
  // means scanning every member's set.
  const ids = s.kind === 'designer' ? followersOfDesigner(s.d.id) : [...members.values()].filter((o) => o.following.has(s.m.id)).map((o) => o.id);
  return ids.map((id) => members.get(id)).filter((m) => m !== undefined).map((m): Someone => ({ kind: 'member', m }));
}

function viewerFollows(viewer: DemoMember | undefined, s: Someone): boolean {
  if (!viewer) return false;
  return s.kind === 'member' ? viewer.following.has(s.m.id) : designersFollowedBy(viewer.id).has(s.d.id);
}

/**
 * Models come from catalogue designers alone; for a member the list is empty, which also makes the
 * profile's model and like totals 0.
 */
const modelsOf = (s: Someone): DemoProduct[] => (s.kind === 'designer' ? demoProducts.filter((p) => p.designer.id === s.d.id) : []);

function reactedOf(s: Someone, reaction: 'favorites' | 'likes'): DemoProduct[] {
  if (s.kind === 'designer') return [];
  const ids = reaction === 'likes' ? likedBy(s.m.id) : favoritedBy(s.m.id);
  return [...ids].map((id) => productById(id)).filter((p) => p !== undefined);
}

const avatarOf = (origin: string, s: Someone) =>
  s.kind === 'designer' ? avatarUrl(origin, s.d) : s.m.avatar || `${origin}/demo-images/member-avatar/${s.m.id}.svg`;

/**
 * The counts are worked out afresh from the follow data on each call, so a follow or unfollow
 * shows at once without a counter to keep in step.
 */
function card(origin: string, s: Someone, viewer: DemoMember | undefined) {
  const base = s.kind === 'member'
    ? { nickname: s.m.nickname, bio: s.m.bio, memberType: s.m.authorType, isMember: isVip(s.m), isDesigner: s.m.authorType === 1 }
    : { nickname: s.d.name, bio: '', memberType: 1, isMember: s.d.isMember, isDesigner: s.d.isDesigner };
  return {
    memberId: idOf(s),
    ...base,
    avatar: avatarOf(origin, s),
    followerCount: followersOf(s).length,
    followingCount: followingOf(s).length,
    isFollowing: viewerFollows(viewer, s),
  };
}

function profile(origin: string, s: Someone, viewer: DemoMember | undefined) {
  // Takes memberType out of the shared card, so list rows carry it and the profile answer does
  // not.
  const { memberType: _, ...common } = card(origin, s, viewer);
  const models = modelsOf(s);
  // Undefined for a designer, which sends the fields below to their defaults: "d101" gets the
  // number "ZMWD101", gender 0 and an empty birthday. It also keeps isSelf false for designers.
  const own = s.kind === 'member' ? s.m : undefined;
  return {
    ...common,
    vessaNo: own?.vessaNo ?? `ZMW${idOf(s).toUpperCase()}`,
    coverImage: own?.coverImage || `${origin}/demo-images/profile-cover/${idOf(s)}.png`,
    gender: own?.gender ?? 0,
    birthday: own?.birthday ?? '',
    likeFavoriteCount: models.reduce((sum, p) => sum + likeCount(p) + favoriteCount(p), 0),
    publishedModelCount: models.length,
    isSelf: viewer !== undefined && own?.id === viewer.id,
  };
}

/**
 * Kept for the life of the process. A picture depends on the id alone, so an entry never goes
 * stale.
 */
const covers = new Map<string, Buffer>();

/** A wide soft gradient with a few stripes, one per profile id. */
function coverPng(id: string): Buffer {
  const cached = covers.get(id);
  if (cached) return cached;
  const width = 720;
  const height = 360;
  // Hashes the id to a hue, so a profile keeps its colours across restarts. For "d1": (7 * 31 +
  // 100) % 360 = 317, then (317 * 31 + 49) % 360 = 156, and the gradient ends 60 degrees on at
  // 216.
  const hue = [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const from = hsl(hue, 0.55, 0.72);
  const to = hsl((hue + 60) % 360, 0.6, 0.55);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0, o = y * width * 3; x < width; x++, o += 3) {
      // Runs from 0 at the top left to just under 1 at the bottom right, since the weights 0.7 and
      // 0.3 add up to 1.
      const t = x / width * 0.7 + y / height * 0.3;
      // Slanted stripes, 6 pixels wide and 160 apart, moving 2 pixels left with each row: x 160 to
      // 165 on row 0, 158 to 163 on row 1.
      const stripe = ((x + y * 2) % 160) < 6 ? 18 : 0;
      // The cap is needed because a Uint8Array wraps: 255 + 18 would be stored as 17, a dark speck
      // in a light stripe.
      for (let c = 0; c < 3; c++) pixels[o + c] = Math.min(255, from[c] + (to[c] - from[c]) * t + stripe);
    }
  }
  const png = encodePng({ width, height, pixels });
  covers.set(id, png);
  return png;
}

function memberAvatarSvg(id: number): string | undefined {
  const m = members.get(id);
  if (!m) return undefined;
  // Consecutive ids land 53 degrees apart, so neighbours look different: 10001 gives 133 and 10002
  // gives 186.
  const hue = (id * 53) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="hsl(${hue},55%,70%)"/><circle cx="64" cy="52" r="26" fill="#fff" opacity=".92"/><ellipse cx="64" cy="120" rx="44" ry="36" fill="#fff" opacity=".92"/>
</svg>`;
}

const birthdayPattern = /^\d{4}-\d{2}-\d{2}$/;
const webLink = /^https?:\/\/\S+$/;

/** The profile update's checks, in the order the service applies them; the failure text or nothing. */
function updateProblem(body: Record<string, unknown>): string | undefined {
  // An undefined field was not sent and skips its check; null counts as sent and fails.
  const { nickname, avatar, coverImage, bio, gender, birthday } = body;
  if (nickname !== undefined) {
    // The minimum counts the trimmed text and the maximum the raw string, so three spaces fail
    // here although their length is 3.
    if (typeof nickname !== 'string' || nickname.trim().length < 2) return '名字至少输入 2 个字符';
    if (nickname.length > 24) return '最多输入 24 个字';
    if (/[@<>/]/.test(nickname)) return '名字包含无效字符';
  }
  if (bio !== undefined && (typeof bio !== 'string' || bio.length > 100)) return '最多输入 100 个字';
  for (const link of [avatar, coverImage]) {
    // An empty string passes as a value of its own; the handler decides what it means for each
    // picture.
    if (link !== undefined && (typeof link !== 'string' || (link !== '' && !webLink.test(link)))) return '图片地址无效';
  }
  if (gender !== undefined && gender !== 0 && gender !== 1 && gender !== 2) return '性别无效';
  if (birthday !== undefined && (typeof birthday !== 'string' || (birthday !== '' && !birthdayPattern.test(birthday)))) return '生日格式无效';
  return undefined;
}

export const memberProfileHandlers: RequestHandler[] = [
  http.put(api('/member/profile'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    // The whole body is checked before the first write, so a refused update changes nothing. The
    // typeof tests below then just tell sent fields from absent ones.
    const problem = updateProblem(body);
    if (problem) return fail(400, problem);
    if (typeof body.nickname === 'string') m.nickname = body.nickname;
    // An empty avatar leaves the present one in place, whereas an empty cover is stored and brings
    // back the generated picture.
    if (typeof body.avatar === 'string' && body.avatar !== '') m.avatar = body.avatar;
    if (typeof body.coverImage === 'string') m.coverImage = body.coverImage;
    if (typeof body.bio === 'string') m.bio = body.bio;
    if (typeof body.gender === 'number') m.gender = body.gender;
    if (typeof body.birthday === 'string') m.birthday = body.birthday;
    return ok({ memberId: String(m.id), nickname: m.nickname, avatar: m.avatar, coverImage: m.coverImage, bio: m.bio, gender: m.gender, birthday: m.birthday });
  }),

  http.get(api('/member/:id/:list'), ({ request, params }) => {
    const list = String(params.list);
    // The pattern also matches paths such as "/member/subscription/records". Returning undefined
    // makes msw try the handlers after this one; a 404 here would hide them.
    if (!['profile', 'models', 'favorites', 'likes', 'following', 'followers'].includes(list)) return undefined;
    const s = someone(String(params.id));
    if (!s) return fail(404, '用户不存在');
    // Reading needs no sign-in. Without a viewer, isFollowing and isSelf are false.
    const viewer = members.get(memberIdOf(request) ?? 0);
    const url = new URL(request.url);
    const origin = url.origin;
    if (list === 'profile') return ok(profile(origin, s, viewer));
    const page = url.searchParams.get('page');
    const pageSize = url.searchParams.get('pageSize');
    if (list === 'following' || list === 'followers') {
      const people = list === 'following' ? followingOf(s) : followersOf(s);
      // Cards are built after paging, so the follower scans run for the rows of this page and not
      // for the whole list.
      const { list: rows, pagination } = paged(people, page, pageSize);
      return ok({ list: rows.map((o) => card(origin, o, viewer)), total: pagination.total });
    }
    const products = list === 'models' ? modelsOf(s) : reactedOf(s, list as 'favorites' | 'likes');
    const { list: rows, pagination } = paged(products, page, pageSize);
    return ok({ list: rows.map((p) => ({ ...productListItem(origin, p), likeCount: likeCount(p), favoriteCount: favoriteCount(p) })), pagination });
  }),

  http.get('*/demo-images/profile-cover/:file', ({ params }) => {
    const id = String(params.file).replace(/\.png$/, '');
    // Checked before drawing, so unknown ids neither cost a rendering nor add to the cache.
    if (!someone(id)) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(new Uint8Array(coverPng(id)), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });
  }),
  http.get('*/demo-images/member-avatar/:file', ({ params }) => {
    const body = memberAvatarSvg(Number(String(params.file).replace(/\.svg$/, '')));
    if (!body) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' } });
  }),
];
