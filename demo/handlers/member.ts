/*
 * Answers the signed-in member's own record and changes what that member follows, blocks and
 * reports. Each handler first resolves the caller and passes on the Response it gets when that
 * fails. Follows and blocks are id sets on the shared member record, so profile pages see a change
 * at once.
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope.ts';
import { members } from '../members.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** A product report as the demo keeps it. */
export interface DemoReport {
  memberId: number;
  productId: string;
  reason: number;
  desc?: string;
  /** The address of an uploaded screenshot. */
  screenshot?: string;
}

export const reports: DemoReport[] = [];
onReset(() => {
  // Emptied in place, because importers hold this same array.
  reports.length = 0;
});

function otherMemberId(raw: string | readonly string[] | undefined): number | undefined {
  const id = Number(raw);
  // Text such as "d101" becomes NaN and is refused, as are 0, negatives and fractions. Whether
  // such a member exists is not checked.
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

export const memberHandlers: RequestHandler[] = [
  http.get(api('/member/profile'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    return ok({
      memberId: String(m.id),
      username: m.username,
      nickname: m.nickname,
      avatar: m.avatar,
      email: m.email,
      phone: m.phone,
      status: 1,
      createdAt: m.createdAt,
    });
  }),

  http.post(api('/member/blocked/list'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const list = [...m.blocked].map((id) => {
      const other = members.get(id);
      // A blocked id may belong to no known member, so the row falls back to a name made from the
      // id.
      return { id: String(id), name: other?.nickname ?? `用户${id}`, avatar: other?.avatar ?? '', authorType: other?.authorType ?? 0 };
    });
    return ok({ list });
  }),

  ...(['follow', 'block', 'unblock'] as const).map((action) =>
    http.post(api(`/member/:id/${action}`), ({ request, params }) => {
      const m = signedInMember(request);
      if (m instanceof Response) return m;
      const id = otherMemberId(params.id);
      if (id === undefined) return fail(404, 'User not found');
      if (id === m.id) return fail(400, action === 'follow' ? '不能关注自己' : '不能拉黑自己');
      if (action === 'follow') m.following.add(id);
      if (action === 'block') {
        m.blocked.add(id);
        // Blocking also ends the follow, and unblocking does not bring it back.
        m.following.delete(id);
      }
      if (action === 'unblock') m.blocked.delete(id);
      return ok(null);
    }),
  ),

  http.delete(api('/member/:id/follow'), ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const id = otherMemberId(params.id);
    if (id === undefined) return fail(404, 'User not found');
    // Deleting an absent id does nothing, so a repeated unfollow succeeds too.
    m.following.delete(id);
    return ok(null);
  }),

  http.post(api('/product/:id/report'), async ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const reason = body.reason;
    if (typeof reason !== 'number' || !Number.isInteger(reason)) return fail(400, '请选择举报原因');
    // A description of the wrong type is dropped, while a bad screenshot address below refuses the
    // whole report.
    const desc = typeof body.desc === 'string' ? body.desc : undefined;
    const screenshot = body.screenshot;
    if (screenshot !== undefined && (typeof screenshot !== 'string' || !/^https?:\/\/\S+$/.test(screenshot))) return fail(400, '截图地址无效');
    // Spreading false adds nothing, so an optional field that was not sent is missing from the
    // record instead of being set to undefined.
    reports.push({
      memberId: m.id,
      productId: String(params.id),
      reason,
      ...(desc !== undefined && { desc }),
      ...(screenshot !== undefined && { screenshot }),
    });
    return ok(null);
  }),
];
