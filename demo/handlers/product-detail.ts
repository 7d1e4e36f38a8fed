/*
 * Keeps each member's likes, favourites, follows and blocks in memory and serves product details
 * and pictures from them. Four maps from member id to a set of ids are the shared state: the POST
 * and DELETE handlers change them through setOf, while the exported readers, the counts and the
 * detail handler look without creating entries. A reset empties the maps and seeds one member
 * again. Changes need a signed-in member, but a product can be viewed without one.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { productById, type DemoProduct } from '../catalogue-data.ts';
import { nowSeconds } from '../clock.ts';
import { api, fail, ok } from '../envelope.ts';
import { detailPng, productDetail } from '../product-detail-data.ts';
import { onReset } from '../state.ts';
import { memberIdOf } from '../session.ts';
import { signedInMember } from './auth.ts';

// Likes, favourites and the designers a member follows or blocked, per member id.
const liked = new Map<number, Set<string>>();
const favorited = new Map<number, Set<string>>();
const followedDesigners = new Map<number, Set<string>>();
const blockedDesigners = new Map<number, Set<string>>();
// Clearing must come before seeding, or the seeded sets would be lost. The maps themselves stay
// the same objects, so the functions that refer to them keep working.
onReset(() => {
  for (const m of [liked, favorited, followedDesigners, blockedDesigners]) m.clear();
  // The demo member's profile starts with a few of the oldest models favourited and liked.
  favorited.set(10001, new Set(['p001', 'p002', 'p003']));
  liked.set(10001, new Set(['p004', 'p005']));
});

/**
 * Stores a new set before handing it out, so that an add or delete by the caller changes the kept
 * state and not a loose copy.
 */
const setOf = (map: Map<number, Set<string>>, memberId: number) => {
  const set = map.get(memberId) ?? new Set<string>();
  map.set(memberId, set);
  return set;
};

/**
 * One empty set shared by all members without an entry; it is typed read-only because an id added
 * to it would appear for every one of them.
 */
const none: ReadonlySet<string> = new Set();

/** The products a member liked and favourited, and the designers a member follows. */
export const likedBy = (memberId: number): ReadonlySet<string> => liked.get(memberId) ?? none;
export const favoritedBy = (memberId: number): ReadonlySet<string> => favorited.get(memberId) ?? none;
export const designersFollowedBy = (memberId: number): ReadonlySet<string> => followedDesigners.get(memberId) ?? none;

/** The members who follow a designer. */
export function followersOfDesigner(designerId: string): number[] {
  // Scans every member who has an entry, as follows are indexed by member and not by designer.
  return [...followedDesigners].filter(([, ids]) => ids.has(designerId)).map(([memberId]) => memberId);
}

function countOf(map: Map<number, Set<string>>, productId: string): number {
  let count = 0;
  for (const set of map.values()) if (set.has(productId)) count += 1;
  return count;
}

/**
 * The catalogue figure plus one for each member whose set holds the product. After a reset p004
 * therefore shows its catalogue count plus 1.
 */
export const likeCount = (p: DemoProduct) => p.likeCount + countOf(liked, p.id);
export const favoriteCount = (p: DemoProduct) => p.favoriteCount + countOf(favorited, p.id);

/**
 * Accepts "d" followed by digits only: "d12" passes, while "12", "d" and "d1x" do not.
 */
const isDesignerId = (id: unknown) => typeof id === 'string' && /^d\d+$/.test(id);

function png(body: Buffer | undefined): Response {
  // A missing picture gets a plain 404 instead of the JSON envelope used by the other answers.
  if (!body) return new HttpResponse('Not Found', { status: 404 });
  return new HttpResponse(new Uint8Array(body), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } });
}

/**
 * Builds the handler for one action. Sets make repeats harmless: liking twice counts once, and
 * unliking a product that was not liked still succeeds.
 */
function productAction(action: 'like' | 'unlike' | 'favorite' | 'unfavorite'): RequestHandler {
  return http.post(api(`/product/:id/${action}`), ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const p = productById(String(params.id));
    if (!p) return fail(404, '商品不存在');
    if (action === 'like' || action === 'unlike') {
      const set = setOf(liked, m.id);
      if (action === 'like') set.add(p.id);
      else set.delete(p.id);
      // Counted after the change, so the answer already includes this member's own like.
      return ok({ likeCount: likeCount(p) });
    }
    const set = setOf(favorited, m.id);
    if (action === 'favorite') set.add(p.id);
    else set.delete(p.id);
    return ok({ favoriteCount: favoriteCount(p), isFavorited: action === 'favorite' });
  });
}

/** Designers are no members of the demo: their follow and block live here; other ids go on to the member handlers. */
export const designerMemberHandlers: RequestHandler[] = [
  ...(['follow', 'block'] as const).map((action) =>
    http.post(api(`/member/:id/${action}`), ({ request, params }) => {
      // Returning undefined passes the request to the next matching handler. It comes before the
      // sign-in check so that requests for other ids are left wholly to that handler.
      if (!isDesignerId(params.id)) return undefined;
      const m = signedInMember(request);
      if (m instanceof Response) return m;
      const id = String(params.id);
      setOf(action === 'follow' ? followedDesigners : blockedDesigners, m.id).add(id);
      // Blocking also ends the follow, so the designer's followers no longer include this member.
      if (action === 'block') setOf(followedDesigners, m.id).delete(id);
      return ok(null);
    }),
  ),
  http.delete(api('/member/:id/follow'), ({ request, params }) => {
    if (!isDesignerId(params.id)) return undefined;
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    setOf(followedDesigners, m.id).delete(String(params.id));
    return ok(null);
  }),
];

/** The product detail with the member's own like, favourite and follow, and the detail pictures. */
export const productDetailHandlers: RequestHandler[] = [
  http.get(api('/product/:id'), ({ request, params }) => {
    const p = productById(String(params.id));
    if (!p) return fail(404, '商品不存在或已下架');
    // Unlike the actions above, no sign-in is demanded: without a member id all three viewer flags
    // are false, and the counts are still given.
    const memberId = memberIdOf(request);
    const has = (map: Map<number, Set<string>>, key: string) => memberId !== undefined && (map.get(memberId)?.has(key) ?? false);
    const viewer = {
      liked: has(liked, p.id),
      favorited: has(favorited, p.id),
      following: has(followedDesigners, p.designer.id),
      likeCount: likeCount(p),
      favoriteCount: favoriteCount(p),
    };
    // The origin is taken from the request, so it follows the host the client used.
    return ok(productDetail(new URL(request.url).origin, p, viewer, nowSeconds()));
  }),
  productAction('like'),
  productAction('unlike'),
  productAction('favorite'),
  productAction('unfavorite'),
  ...(['sku', 'plate', 'desc'] as const).map((kind) =>
    http.get(`*/demo-images/${kind}/:file`, ({ params }) => png(detailPng(kind, String(params.file).replace(/\.png$/, ''))))),
];
