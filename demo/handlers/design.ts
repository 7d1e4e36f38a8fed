/*
 * Handles a designer's own models from upload to review, withdrawal and deletion, plus the allowed
 * colours and the creator agreement. Handlers for one design go through ownDesign, which checks
 * the designer and then searches only that designer's list, so another member's design answers
 * 404. The designs live in the arrays that designsOf returns and are changed in place; only the
 * uploaded files are kept here. A design moves between draft (status 1, reviewStatus 0) and in
 * review (2, 1), and a review ends as published (reviewStatus 2) or rejected (3).
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { nowSeconds } from '../clock.ts';
import { designImages, designJson, type DemoDesign } from '../creator-data.ts';
import { api, fail, jsonBody, ok } from '../envelope.ts';
import { onReset } from '../state.ts';
import { designerApplications, designerOnly, designsOf } from './designer.ts';

// Publishing a model: creating (multipart, with the 3MF file), editing, sending to review,
// withdrawing and deleting own designs, the allowed colours and the creator agreement.

const maxModelBytes = 50 * 1024 * 1024;
// The oldest model files are forgotten beyond this many, so a long session does not hold them all.
const maxKeptModels = 30;
const maxName = 20;
const maxDesc = 100;
const maxImages = 4;

/** The PLA colours a model may use. */
const allowedColors = [
  { name: '象牙白', code: 'W1', hex: '#FFFFFF' },
  { name: '哑光黑', code: 'B1', hex: '#1A1A1A' },
  { name: '太空灰', code: 'G2', hex: '#8E9089' },
  { name: '中国红', code: 'R1', hex: '#C12E1F' },
  { name: '天空蓝', code: 'U3', hex: '#0A7DCA' },
  { name: '草木绿', code: 'N2', hex: '#2F9E44' },
  { name: '柠檬黄', code: 'Y1', hex: 'F7D959' },
];

/** The 3MF files sent with new designs, by design id. */
const modelFiles = new Map<string, { name: string; bytes: Uint8Array }>();
let nextDesign = 3001;
// The files and the id counter go back together, so ids start again at md3001 without meeting
// files stored under the same ids before the reset.
onReset(() => {
  modelFiles.clear();
  nextDesign = 3001;
});

/**
 * Only the text after the last dot counts, in any letter case: "part.v2.3MF" gives "3mf" and
 * passes.
 */
const isModelFile = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase() === '3mf';

/** The indexed text parts "images[0]", "images[1]", … of a form, in index order. */
function indexedTexts(form: FormData, stem: string): string[] | undefined {
  // The number is kept beside the text because parts may arrive in any order and must be sorted as
  // numbers: images[10] comes after images[2]. Blank texts are dropped. A file where text is
  // expected makes the whole result undefined, which checkedFields then rejects because it is not
  // an array.
  const found: Array<[number, string]> = [];
  for (const [key, value] of form.entries()) {
    const match = new RegExp(`^${stem}\\[(\\d+)\\]$`).exec(key);
    if (!match) continue;
    if (typeof value !== 'string') return undefined;
    found.push([Number(match[1]), value.trim()]);
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, v]) => v).filter((v) => v !== '');
}

/** Name, description, pictures and categories as a request gives them, or the problem to answer. */
function checkedFields(name: unknown, desc: unknown, images: unknown, categoryIds: unknown): { name: string; desc: string; images: string[]; categoryIds: string[] } | string {
  // A returned string is the message for the 400 answer, and an object means the fields passed.
  // Lengths are measured after trimming, so spaces around a 20-character title do no harm.
  const title = typeof name === 'string' ? name.trim() : '';
  if (title === '') return '请填写标题';
  if (title.length > maxName) return '标题不能超过20个字';
  const text = typeof desc === 'string' ? desc.trim() : '';
  if (text.length > maxDesc) return '介绍不能超过100个字';
  // An empty picture list passes, while the category list below needs at least one entry. Each
  // picture must already be an http or https URL.
  if (!Array.isArray(images) || images.length > maxImages || images.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return '模型图片有误';
  if (!Array.isArray(categoryIds) || categoryIds.length === 0 || categoryIds.some((c) => typeof c !== 'string' || c.trim() === '')) return '请选择分类';
  return { name: title, desc: text, images: images as string[], categoryIds: categoryIds as string[] };
}

/** The signed-in designer's design with the path's id, or the answer to give. */
function ownDesign(request: Request, id: unknown): { designs: DemoDesign[]; design: DemoDesign } | Response {
  const m = designerOnly(request);
  if (m instanceof Response) return m;
  // designsOf settles due reviews first, so the status checks in the handlers see the current
  // review state. The array is returned along with the design because deleting has to splice that
  // very array.
  const designs = designsOf(m.id);
  const design = designs.find((d) => d.id === String(id));
  return design ? { designs, design } : fail(404, '模型不存在');
}

/** Body of `POST /__demo/design-review`: ends a design's review at once. */
function reviewControl(body: Record<string, unknown>): string | undefined {
  const { id, reviewStatus, reviewRemark } = body;
  if (reviewStatus !== 2 && reviewStatus !== 3) return '"reviewStatus" must be 2 (published) or 3 (rejected)';
  if (reviewRemark !== undefined && typeof reviewRemark !== 'string') return '"reviewRemark" must be text';
  // The request names no member, so the lists of all members with an application entry are
  // searched in turn. A design whose review was just settled by designsOf no longer counts as in
  // review and is refused.
  for (const memberId of designerApplications.keys()) {
    const design = designsOf(memberId).find((d) => d.id === id);
    if (!design) continue;
    if (design.reviewStatus !== 1) return 'the design is not in review';
    design.reviewStatus = reviewStatus;
    // A remark is stored only with a rejection, with a standard text when none was sent;
    // publishing clears it.
    design.reviewRemark = reviewStatus === 3 ? (reviewRemark ?? '作品截图不清晰，请上传高清渲染图') : '';
    design.submittedAt = undefined;
    return undefined;
  }
  return '"id" must be the id of a design in the demo';
}

export const designHandlers: RequestHandler[] = [
  http.get(api('/design/allowed-colors'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    return ok({ list: allowedColors });
  }),

  http.post(api('/member/designer/agreement/accept'), ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    const a = designerApplications.get(m.id);
    if (!a) return fail(403, '您还不是认证设计师');
    // Only the first acceptance sets the time, 0 meaning not yet accepted. Repeated calls answer
    // with the original time.
    if (a.creatorAgreementAcceptedAt < 1) a.creatorAgreementAcceptedAt = nowSeconds();
    return ok({ acceptedAt: a.creatorAgreementAcceptedAt });
  }),

  http.post(api('/design/create'), async ({ request }) => {
    const m = designerOnly(request);
    if (m instanceof Response) return m;
    let form: FormData;
    try {
      // formData rejects when the body cannot be read as a form; that gets the same answer as a
      // form without a file.
      form = await request.formData();
    } catch {
      return fail(400, '请上传3MF模型文件');
    }
    const file = form.get('file');
    // form.get gives null for a missing part and a string for a text part, so the instanceof test
    // covers both before size and name are read.
    if (!(file instanceof File) || file.size === 0 || !isModelFile(file.name)) return fail(400, '请上传3MF模型文件');
    if (file.size > maxModelBytes) return fail(413, '文件大小超出限制');
    const action = form.get('action');
    if (action !== null && action !== 'publish') return fail(400, '未知的操作');
    const fields = checkedFields(form.get('name'), form.get('desc'), indexedTexts(form, 'images'), indexedTexts(form, 'categoryIds'));
    if (typeof fields === 'string') return fail(400, fields);
    const now = nowSeconds();
    // The number is taken only after the checks have passed, so refused uploads use up no ids. It
    // is also taken before the file is awaited, so two uploads at once get different ids.
    const id = `md${nextDesign++}`;
    const publish = action === 'publish';
    modelFiles.set(id, { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) });
    // A Map keeps insertion order, so its first key is the oldest upload: storing the 31st file
    // drops the first. Only the file goes; the design itself stays in the list.
    if (modelFiles.size > maxKeptModels) modelFiles.delete(modelFiles.keys().next().value as string);
    // New designs go to the front, so the list runs from newest to oldest. With action "publish"
    // the design starts in review with its submission time; without an action it starts as a
    // draft.
    designsOf(m.id).unshift({
      id,
      ...fields,
      fileName: file.name,
      status: publish ? 2 : 1,
      reviewStatus: publish ? 1 : 0,
      reviewRemark: '',
      createdAt: now,
      updatedAt: 0,
      ...(publish && { submittedAt: now }),
    });
    return ok({ id });
  }),

  http.get(api('/design/:id'), ({ request, params }) => {
    const own = ownDesign(request, params.id);
    if (own instanceof Response) return own;
    const origin = new URL(request.url).origin;
    return ok({ ...designJson(origin, own.design), images: designImages(origin, own.design) });
  }),

  http.put(api('/design/:id'), async ({ request, params }) => {
    const own = ownDesign(request, params.id);
    if (own instanceof Response) return own;
    const body = await jsonBody(request);
    const fields = checkedFields(body.name, body.desc, body.images, body.categoryIds);
    if (typeof fields === 'string') return fail(400, fields);
    // The stored object is changed in place, so the designer's list shows the edit at once. The
    // product is cleared, while the status and review state stay as they were.
    Object.assign(own.design, fields, { product: undefined, updatedAt: nowSeconds() });
    return ok(null);
  }),

  http.post(api('/design/:id/publish'), ({ request, params }) => {
    const own = ownDesign(request, params.id);
    if (own instanceof Response) return own;
    if (own.design.status !== 1) return fail(400, '该模型已提交审核');
    Object.assign(own.design, { status: 2, reviewStatus: 1, reviewRemark: '', submittedAt: nowSeconds() });
    return ok(null);
  }),

  http.post(api('/design/:id/unpublish'), ({ request, params }) => {
    const own = ownDesign(request, params.id);
    if (own instanceof Response) return own;
    // Only a running review can be withdrawn. One that was settled while ownDesign looked the
    // design up is already decided and gets this 400.
    if (own.design.reviewStatus !== 1) return fail(400, '仅审核中的模型可以撤回');
    // Withdrawn from review, it is a draft again.
    Object.assign(own.design, { status: 1, reviewStatus: 0, submittedAt: undefined, updatedAt: nowSeconds() });
    return ok(null);
  }),

  http.delete(api('/design/:id'), ({ request, params }) => {
    const own = ownDesign(request, params.id);
    if (own instanceof Response) return own;
    if (own.design.reviewStatus === 1 || own.design.reviewStatus === 2) return fail(400, '审核中或已发布的模型不能删除');
    // The splice works on the array kept for the designer; building a filtered copy instead would
    // leave the design in the stored list.
    own.designs.splice(own.designs.indexOf(own.design), 1);
    modelFiles.delete(own.design.id);
    return ok(null);
  }),

  // The control: `POST /__demo/design-review {"id", "reviewStatus": 2 | 3, "reviewRemark"?}`.
  http.post('*/__demo/design-review', async ({ request }) => {
    const problem = reviewControl(await jsonBody(request));
    if (problem) return HttpResponse.json({ error: problem }, { status: 400 });
    return HttpResponse.json({ ok: true });
  }),
];
