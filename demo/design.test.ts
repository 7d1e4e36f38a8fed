/*
 * Exercises the design endpoints over fetch as member 10002, from creation through review,
 * publishing and withdrawal to deletion. newDesign builds the multipart form, call sends it and
 * unwraps the envelope, and listed reads back the member's own list, so states are checked the way
 * a client would see them. The tests look for the id that their own create returned, because the
 * member's list also holds seeded designs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { designReviewDelay } from './creator-data.ts';
import { issueTokens } from './session.ts';

const demo = 'http://127.0.0.1:8787';

// The first test replaces Date; without this the later ones would run on its frozen, shifted time.
afterEach(() => vi.useRealTimers());

async function call(method: string, path: string, body?: FormData | Record<string, unknown>) {
  // Only a plain object is serialised and labelled as JSON. A FormData goes out untouched and
  // without a Content-Type, because fetch has to write that header itself with the multipart
  // boundary.
  const json = body !== undefined && !(body instanceof FormData);
  const answer = await fetch(`${demo}/api/v1/app${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(10002).accessToken}`, ...(json && { 'Content-Type': 'application/json' }) },
    body: json ? JSON.stringify(body) : body,
  });
  return (await answer.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/**
 * Builds a form that is accepted as a draft by default, with awkward input on purpose: blanks
 * around the name, an upper-case extension, and images[1] appended before images[0]. The detail
 * check expects the trimmed name, the file name as sent and a.png first, so pictures go by index,
 * not by arrival.
 */
function newDesign({ fileName = 'cube.3MF', publish = false } = {}) {
  const form = new FormData();
  form.append('file', new Blob(['PK\u0003\u0004']), fileName);
  form.append('name', ' 齿轮 ');
  form.append('desc', '');
  form.append('images[1]', 'https://x/b.png');
  form.append('images[0]', 'https://x/a.png');
  form.append('categoryIds[0]', 'c6');
  if (publish) form.append('action', 'publish');
  return form;
}

const listed = async (query: string) => ((await call('GET', `/design/my-list?page=1&pageSize=50&${query}`)).data?.list ?? []) as Array<Record<string, unknown>>;

describe('demo designs', () => {
  it('keeps a published design in review for a few minutes, then publishes it', async () => {
    // Only Date is faked, so the timers and promises the requests rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const { data } = await call('POST', '/design/create', newDesign({ publish: true }));
    const id = data?.id;
    expect((await listed('reviewStatus=1')).map((d) => d.id)).toContain(id);
    const detail = (await call('GET', `/design/${String(id)}`)).data;
    expect(detail).toMatchObject({ name: '齿轮', images: ['https://x/a.png', 'https://x/b.png'], coverImage: 'https://x/a.png', fileName: 'cube.3MF', categoryIds: ['c6'] });
    // Date counts milliseconds and the delay seconds: 150 * 1000 moves the clock by exactly the
    // delay, which is enough because settleReviews compares with >=.
    vi.setSystemTime(Date.now() + designReviewDelay * 1000);
    expect((await listed('reviewStatus=2')).map((d) => d.id)).toContain(id);
  });

  it('saves a draft, publishes it, withdraws it back to the drafts, and refuses what is not allowed', async () => {
    const { data } = await call('POST', '/design/create', newDesign());
    const id = String(data?.id);
    expect((await listed('status=1')).map((d) => d.id)).toContain(id);
    expect((await call('POST', `/design/${id}/publish`)).code).toBe(200);
    expect((await call('POST', `/design/${id}/publish`)).message).toBe('该模型已提交审核');
    // A design in review cannot be deleted; it has to be withdrawn first, so the order of these
    // calls matters.
    expect((await call('DELETE', `/design/${id}`)).code).toBe(400);
    expect((await call('POST', `/design/${id}/unpublish`)).code).toBe(200);
    expect((await listed('status=1')).map((d) => d.id)).toContain(id);
    expect((await call('DELETE', `/design/${id}`)).code).toBe(200);
    expect((await call('GET', `/design/${id}`)).code).toBe(404);
  });

  // Each row needs its own form, since the last two remove a field from theirs. FormData.delete
  // returns nothing, hence the inline functions that hand the form back.
  it.each([
    ['a file that is no 3MF', newDesign({ fileName: 'cube.stl' }), '请上传3MF模型文件'],
    ['no file', (() => { const f = newDesign(); f.delete('file'); return f; })(), '请上传3MF模型文件'],
    ['no category', (() => { const f = newDesign(); f.delete('categoryIds[0]'); return f; })(), '请选择分类'],
  ])('refuses a create with %s', async (_, form, message) => {
    expect(await call('POST', '/design/create', form)).toMatchObject({ code: 400, message });
  });

  it('ends a review by the control endpoint', async () => {
    const { data } = await call('POST', '/design/create', newDesign({ publish: true }));
    const answer = await fetch(`${demo}/__demo/design-review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: data?.id, reviewStatus: 3, reviewRemark: '描述信息不完整' }) });
    expect(answer.status).toBe(200);
    expect((await listed('reviewStatus=3')).find((d) => d.id === data?.id)).toMatchObject({ reviewRemark: '描述信息不完整' });
  });

  it('records the agreement once and answers the same time after', async () => {
    const first = (await call('POST', '/member/designer/agreement/accept', {})).data?.acceptedAt;
    // Without this check, two missing times would also pass as the same.
    expect(first).toBeGreaterThan(0);
    expect((await call('POST', '/member/designer/agreement/accept', {})).data?.acceptedAt).toBe(first);
  });
});
