/*
 * Keeps the designer applications and answers the designer studio: applying, identity check,
 * figures, own designs and earnings. There is no timer: applicationOf approves a due application
 * when it is next read, and designsOf settles reviews in the same way, so reads should go through
 * these two. Studio routes start with designerOnly, which needs a signed-in member with an
 * approved application, while applying and the info route need only the sign-in. The three maps
 * are filled in the reset callback, and designerApplications is shared with the design handlers.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { day, demoStart, nowSeconds } from '../clock.ts';
import { designJson, earningJson, makeStudioDesigns, makeStudioEarnings, modelStatJson, pendingAmountOf, periodStats, settleReviews, studioDesignerId, studioProfileStats, type DemoDesign, type DemoEarning } from '../creator-data.ts';
import { api, fail, jsonBody, ok, paged } from '../envelope.ts';
import { members } from '../members.ts';
import { onReset } from '../state.ts';
import { balances } from '../withdrawal-data.ts';
import { signedInMember } from './auth.ts';

/** A member's designer application as the demo keeps it. */
export interface DemoDesignerApplication {
  /**
   * 1 is in review, 2 approved and 3 rejected. A member without an application has no entry here,
   * and the answers report that as 0.
   */
  status: number;
  adminRemark: string;
  /**
   * Epoch seconds, as are the other times here; 0 means it has not happened yet.
   */
  reviewedAt: number;
  idVerified: boolean;
  idVerifiedAt: number;
  creatorAgreementAcceptedAt: number;
  /** 2: no money figures in the studio. */
  designerType: number;
  /** When an application sent through the app arrived; it is approved `reviewDelay` later. */
  appliedAt?: number;
}

/** Seconds an application sent through the app stays in review. */
export const reviewDelay = 180;

export const designerApplications = new Map<number, DemoDesignerApplication>();
const studioDesigns = new Map<number, DemoDesign[]>();
const studioEarnings = new Map<number, DemoEarning[]>();

// The maps are declared empty and get their starting entries only here. Member 10002 starts as an
// approved designer and 10003 as an applicant; the latter has no appliedAt, so its review does not
// run out by itself.
onReset(() => {
  designerApplications.clear();
  designerApplications.set(10002, { status: 2, adminRemark: '', reviewedAt: demoStart - 90 * day, idVerified: true, idVerifiedAt: demoStart - 95 * day, creatorAgreementAcceptedAt: demoStart - 90 * day, designerType: 1 });
  designerApplications.set(10003, { status: 1, adminRemark: '', reviewedAt: 0, idVerified: true, idVerifiedAt: demoStart - 2 * day, creatorAgreementAcceptedAt: 0, designerType: 1 });
  studioDesigns.clear();
  studioDesigns.set(studioDesignerId, makeStudioDesigns());
  studioEarnings.clear();
  studioEarnings.set(studioDesignerId, makeStudioEarnings());
});

// An application sent through the app is approved once its review time has passed.
function applicationOf(memberId: number): DemoDesignerApplication | undefined {
  const a = designerApplications.get(memberId);
  // Applied at 1000, an application is approved by the first read at 1180 or later, and reviewedAt
  // becomes 1180 even if that read comes much later. Entries without appliedAt are skipped, so
  // they stay in review until they are changed.
  if (a && a.status === 1 && a.appliedAt !== undefined && nowSeconds() - a.appliedAt >= reviewDelay) {
    a.status = 2;
    a.reviewedAt = a.appliedAt + reviewDelay;
    a.adminRemark = '';
  }
  return a;
}

/**
 * Goes through applicationOf and not straight to the map, so an application whose review time has
 * passed counts as approved from the very next request.
 */
const isApproved = (memberId: number) => applicationOf(memberId)?.status === 2;
const textOf = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');

/** A designer's own designs, review clock applied; an empty list for a designer who has none yet. */
export function designsOf(memberId: number): DemoDesign[] {
  // A new empty array is stored before it is returned, because callers add to and remove from the
  // returned array and rely on that changing the stored list.
  let designs = studioDesigns.get(memberId);
  if (!designs) studioDesigns.set(memberId, (designs = []));
  settleReviews(designs, nowSeconds());
  return designs;
}

/** The designer's own figures; 403 for a member who is no approved designer. */
export function designerOnly(request: Request): { id: number } | Response {
  // Two different refusals come back as a Response: 401 from signedInMember and 403 for a member
  // without approval. Callers must test for Response before they use the id.
  const m = signedInMember(request);
  if (m instanceof Response) return m;
  if (!isApproved(m.id)) return fail(403, '您还不是认证设计师');
  return m;
}

/** Body of `POST /__demo/designer`: sets a member's application; status 0 removes it. */
function applyControl(body: Record<string, unknown>): string | undefined {
  // Number also accepts the id as text, so "10002" works; anything that is not the id of an
  // existing member is refused.
  const memberId = Number(body.memberId);
  if (!members.has(memberId)) return '"memberId" must be a demo member id';
  const status = body.status;
  if (status !== 0 && status !== 1 && status !== 2 && status !== 3) return '"status" must be 0, 1, 2 or 3';
  if (status === 0) {
    designerApplications.delete(memberId);
    return undefined;
  }
  // Values the body leaves out are taken from the current entry where there is one, so changing
  // just the status keeps the identity check and the designer type.
  const current = designerApplications.get(memberId);
  // Without a given time, an application set to in review gets 0, and a decided or rejected one
  // gets the current time.
  const reviewedAt = body.reviewedAt ?? (status === 1 ? 0 : nowSeconds());
  if (typeof reviewedAt !== 'number' || !Number.isInteger(reviewedAt)) return '"reviewedAt" must be epoch seconds';
  const idVerified = body.idVerified ?? current?.idVerified ?? false;
  if (typeof idVerified !== 'boolean') return '"idVerified" must be true or false';
  const designerType = body.designerType ?? current?.designerType ?? 1;
  if (typeof designerType !== 'number' || !Number.isInteger(designerType)) return '"designerType" must be a whole number';
  // The entry is replaced as a whole and carries no appliedAt, so status 1 set here stays until
  // the next change and is not approved after reviewDelay. An earlier identity check keeps its
  // time; 0 or no time is replaced by now, and an unverified entry gets 0.
  designerApplications.set(memberId, {
    status,
    adminRemark: status === 3 ? '作品数量不足，请补充更多原创作品' : '',
    reviewedAt,
    idVerified,
    idVerifiedAt: idVerified ? (current?.idVerifiedAt || nowSeconds()) : 0,
    creatorAgreementAcceptedAt: current?.creatorAgreementAcceptedAt ?? 0,
    designerType,
  });
  return undefined;
}

/**
 * 17 digits and then a digit or X, 18 characters in all; only the form is tested, no check digit
 * is worked out.
 */
const idCardPattern = /^\d{17}[\dXx]$/;
const phonePattern = /^1[3-9]\d{9}$/;

export const designerHandlers: RequestHandler[] = [
  http.get(api('/member/designer/apply'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const a = applicationOf(m.id);
    if (!a) return ok({ hasApplied: false, status: 0, adminRemark: '', reviewedAt: 0, idVerified: false, idVerifiedAt: 0, creatorAgreementAcceptedAt: 0 });
    const { status, adminRemark, reviewedAt, idVerified, idVerifiedAt, creatorAgreementAcceptedAt } = a;
    return ok({ hasApplied: true, status, adminRemark, reviewedAt, idVerified, idVerifiedAt, creatorAgreementAcceptedAt });
  }),
  http.post(api('/member/designer/apply'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const current = applicationOf(m.id);
    // Only a member without an application or with a rejected one may apply. applicationOf has
    // already approved a due application by now, so the message matches the current state.
    if (current && (current.status === 1 || current.status === 2)) return fail(400, current.status === 1 ? '申请正在审核中' : '您已是认证设计师');
    if (textOf(body, 'designName') === '') return fail(400, '请填写昵称');
    // The number itself is compared, without conversion, so the text "3" is refused while 3
    // passes.
    if (![0, 1, 3, 5].includes(body.experienceYears as number)) return fail(400, '请选择相关经验');
    if (!phonePattern.test(textOf(body, 'phone'))) return fail(400, '手机号格式不正确');
    const images = body.portfolioImages;
    if (!Array.isArray(images) || images.length > 3 || images.some((u) => typeof u !== 'string')) return fail(400, '作品图片有误');
    // Applying again after a rejection replaces the entry but carries over the identity check and
    // the agreement. Setting appliedAt is what starts the review clock.
    designerApplications.set(m.id, {
      status: 1,
      adminRemark: '',
      reviewedAt: 0,
      idVerified: current?.idVerified ?? false,
      idVerifiedAt: current?.idVerifiedAt ?? 0,
      creatorAgreementAcceptedAt: current?.creatorAgreementAcceptedAt ?? 0,
      designerType: 1,
      appliedAt: nowSeconds(),
    });
    return ok(null);
  }),
  http.post(api('/member/designer/verify-identity'), async ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const realName = textOf(body, 'realName');
    if (realName.length < 2 || realName.length > 30) return fail(400, '姓名与身份证号不匹配');
    if (!idCardPattern.test(textOf(body, 'idCardNo'))) return fail(400, '身份证号格式不正确');
    // The map holds the object itself, so setting its fields is enough and nothing needs to be
    // stored again.
    const a = designerApplications.get(m.id);
    if (a) {
      a.idVerified = true;
      a.idVerifiedAt = nowSeconds();
    }
    return ok(null);
  }),
  http.get(api('/member/designer/info'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const a = applicationOf(m.id);
    // Unlike the studio routes, this one also answers members who never applied, with status 0 and
    // default values.
    return ok({
      nickname: m.nickname,
      avatar: m.avatar,
      status: a?.status ?? 0,
      adminRemark: a?.adminRemark ?? '',
      reviewedAt: a?.reviewedAt ?? 0,
      idVerified: a?.idVerified ?? false,
      creatorAgreementAcceptedAt: a?.creatorAgreementAcceptedAt ?? 0,
      designerType: a?.designerType ?? 1,
    });
  }),
  http.get(api('/member/designer/stats'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const period = new URL(request.url).searchParams.get('period') ?? '';
    // Only the studio designer has figures for a period; other designers are passed on with an
    // empty period.
    return ok(periodStats(m.id === studioDesignerId ? period : ''));
  }),
  http.get(api('/member/designer/profile-stats'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    // Balances are kept in hundredths, so a stored 12345 is answered as 123.45. The balance is
    // read from the shared map on each request and not taken from the fixed profile figures.
    return ok(m.id === studioDesignerId ? { ...studioProfileStats, balance: (balances.get(m.id) ?? 0) / 100 } : { followerCount: 0, publishedModels: 0, totalEarned: 0, balance: 0 });
  }),
  http.get(api('/design/my-list'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    const q = url.searchParams;
    // A missing filter becomes 0, which means no filter. With status=2 and reviewStatus=1, only
    // submitted designs still in review remain.
    const status = Number(q.get('status') ?? 0);
    const reviewStatus = Number(q.get('reviewStatus') ?? 0);
    const designs = designsOf(m.id).filter((d) => (status === 0 || d.status === status) && (reviewStatus === 0 || d.reviewStatus === reviewStatus));
    const page = paged(designs, q.get('page'), q.get('pageSize'));
    return ok({ list: page.list.map((d) => designJson(url.origin, d)), pagination: page.pagination });
  }),
  http.get(api('/member/designer/model-stats'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    const q = url.searchParams;
    const period = q.get('period') ?? 'all';
    const published = designsOf(m.id).filter((d) => d.reviewStatus === 2);
    const page = paged(published, q.get('page'), q.get('pageSize'));
    // The total counts all published designs and not just the page, so a client can tell whether
    // more pages follow.
    return ok({ list: page.list.map((d) => modelStatJson(url.origin, d, period)), total: published.length });
  }),
  http.get(api('/member/designer/earning/list'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    const earnings = studioEarnings.get(m.id) ?? [];
    const page = paged(earnings, url.searchParams.get('page'), url.searchParams.get('pageSize'));
    // The pending amount is worked out over all earnings, so it stays the same whichever page is
    // asked for. A designer without earnings gets an empty list.
    return ok({ list: page.list.map((e) => earningJson(url.origin, e)), total: earnings.length, pendingAmount: pendingAmountOf(earnings) });
  }),
  // The control: `POST /__demo/designer {"memberId", "status", "reviewedAt"?, "idVerified"?, "designerType"?}`.
  http.post('*/__demo/designer', async ({ request }) => {
    const problem = applyControl(await jsonBody(request));
    if (problem) return HttpResponse.json({ error: problem }, { status: 400 });
    return HttpResponse.json({ ok: true });
  }),
];
