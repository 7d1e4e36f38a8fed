// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeFilePicker } from '@/core/platform/file-picker/fake-file-picker';
import { installFilePicker } from '@/core/platform/file-picker/file-picker';
import { FakeImagePicker } from '@/core/platform/image-picker/fake-image-picker';
import { installImagePicker } from '@/core/platform/image-picker/image-picker';
import { appRouter } from '@/core/router/app-router';
import { closeAllOverlays } from '@/test/close-overlays';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { ModelCategory } from '@/features/model_list';
import { AllowedColor } from '../data/design-api';
import { formatColorForClipboard, isModelFileName, pickableCategories, PublishModelPage, splitDraftPictures, swatchOf } from './publish-model-page';

// Tips are removed by hand because tips() searches the whole document: one left behind by a case
// could satisfy or break the expectations of the next.
afterEach(async () => {
  cleanup();
  await closeAllOverlays();
  for (const tip of document.querySelectorAll('[role="status"]')) tip.remove();
});

describe('publish page rules', () => {
  // "cube.3mf.zip" fails because only the text after the last dot counts, here "zip".
  it.each([
    ['cube.3mf', true],
    ['Cube.3MF', true],
    ['a.b.3Mf', true],
    ['cube.3mf.zip', false],
    ['3mf', true],
    ['cube', false],
    ['cube.stl', false],
  ])('the model file %s is accepted: %s', (name, accepted) => {
    expect(isModelFileName(name)).toBe(accepted);
  });

  // "#FFF" has three digits and falls back to grey; the short form is not expanded as CSS would
  // do.
  it.each([
    ['#FFFFFF', '#FFFFFF', true],
    ['FFFFFF', '#FFFFFF', true],
    ['#1A1A1A', '#1A1A1A', false],
    ['#FFF', '#9E9E9E', false],
    ['##E6E6E6', '#E6E6E6', true],
    ['zzzzzz', '#9E9E9E', false],
  ])('the swatch of %s is %s (outlined: %s)', (hex, css, light) => {
    expect(swatchOf(hex)).toEqual({ css, light });
  });

  it('copies a colour as "name (code) hex"', () => {
    expect(formatColorForClipboard(new AllowedColor({ name: '象牙白', code: 'PLA-W01', hex: '#FFFFFF' }))).toBe('象牙白 (PLA-W01) #FFFFFF');
  });

  it('never offers the all-models tab, "推荐" or "热门"', () => {
    const list = [new ModelCategory('all', '全部'), new ModelCategory('c0', '推荐'), new ModelCategory('c9', '热门'), new ModelCategory('c1', '手办模型'), new ModelCategory('c2', '生活用品')];
    expect(pickableCategories(list).map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('keeps stored pictures and decodes "data:" ones; device paths and malformed Base64 are never read', async () => {
    const { remote, restored } = splitDraftPictures([
      'https://x/a.png',
      '/storage/emulated/0/DCIM/b.jpg',
      'file:///data/user/0/c.jpg',
      'data:image/png;base64,iVBORw0K',
      'data:image/png;base64,@@@',
      'data:nocomma',
      'http://x/d.png',
    ]);
    // The addresses keep their input order, with the entries between them closed up.
    expect(remote).toEqual(['https://x/a.png', 'http://x/d.png']);
    expect(restored).toHaveLength(1);
    expect(restored[0].bytes.type).toBe('image/png');
    expect([...new Uint8Array(await restored[0].bytes.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  });
});

// Drives the rendered page through its own controls, with both pickers faked and the upload and
// create requests answered by the cases themselves.
describe('publishing', () => {
  // amu_studio: an approved designer who accepted the creator agreement.
  async function openFilledForm() {
    installFilePicker(new FakeFilePicker(() => ({ name: 'cube.3mf', path: '/picked/cube.3mf', read: async () => new Blob(['PK']) })));
    // The last segment of the path, "front.png", is what the page passes on as the upload's file
    // name.
    installImagePicker(new FakeImagePicker(() => ({ path: '/picked/front.png', bytes: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) })));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    // Strict mode mounts effects twice in development, so the page's opening effect is exercised
    // under a repeated run too.
    render(<Provider store={store}><PublishModelPage /></Provider>, { reactStrictMode: true });
    // Waits for the tick, because publishing with an unticked box opens the agreement sheet
    // instead of submitting.
    await screen.findByRole('checkbox', { name: '同意创作协议', checked: true });
    fireEvent.click(screen.getByRole('button', { name: '上传通用3MF模型文件' }));
    // The button takes the file's name once the asynchronous pick has settled.
    await screen.findByRole('button', { name: 'cube.3mf' });
    fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: '收纳盒' } });
    // Matched by its start, since the button's name goes on with either the hint or the chosen
    // category.
    fireEvent.click(screen.getByRole('button', { name: /^选择分类/ }));
    fireEvent.click(await screen.findByRole('option', { name: '生活用品' }));
    await screen.findByRole('button', { name: '选择分类 生活用品' });
    fireEvent.click(screen.getByRole('button', { name: /添加图片/ }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    // The thumbnail shows that the picture has reached the page's state; publishing before that
    // would upload nothing.
    await screen.findByRole('img', { name: '图片1' });
  }

  // Returns a list, empty when no tip is showing, so cases can check for absence as well as
  // presence.
  const tips = () => screen.queryAllByRole('status').map((tip) => tip.textContent);

  /** Answers the upload with `data` and records the bodies of the designs created. */
  function answerUploadWith(data: unknown): string[] {
    // Returned still empty and filled by the handler later, so it is worth reading only after a
    // publish attempt has ended.
    const created: string[] = [];
    // Handlers added this way are matched before the ones the server already had.
    server.use(
      http.post('*/api/v1/app/upload/file', () => HttpResponse.json({ code: 200, message: 'success', data })),
      // The test page's form parts are not of the demo's own kind, so this answer is made here.
      http.post('*/api/v1/app/design/create', async ({ request }) => {
        // Kept as raw text so that a case can match the multipart body literally, line breaks
        // included.
        created.push(await request.text());
        return HttpResponse.json({ code: 200, message: 'success', data: { id: 'md1' } });
      }),
    );
    return created;
  }

  // Each answer reports success with code 200, so the failure has to come from the missing or
  // unusable address and not from the status.
  it.each([
    ['"data" null', null],
    ['no "url"', {}],
    ['a "url" that is no text', { url: 7 }],
  ])('a picture upload answered with %s fails the publishing: nothing is created', async (_, data) => {
    const created = answerUploadWith(data);
    await openFilledForm();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The failure tip is awaited first, because the checks for absence below mean something only
    // once the attempt is over.
    await waitFor(() => expect(tips()).toContain('操作失败，请重试'));
    expect(tips()).not.toContain('发布成功，等待审核');
    expect(created).toStrictEqual([]);
    // The button is enabled again, so the user can retry after the failure.
    expect(screen.getByRole('button', { name: '发布' })).toHaveProperty('disabled', false);
  });

  it('with the picture\'s address answered, the model is created with it', async () => {
    const created = answerUploadWith({ url: 'https://cdn.test/front.png' });
    await openFilledForm();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(tips()).toContain('发布成功，等待审核'));
    expect(created).toHaveLength(1);
    // The blank line separates the part's headers from its value, and the closing line break
    // proves that the address ends there.
    expect(created[0]).toMatch(/name="images\[0\]"\r\n\r\nhttps:\/\/cdn\.test\/front\.png\r\n/);
  });

  // With a page beneath it the page closes onto it; opened alone (a link, a reload) it goes to the creator centre.
  describe.each([
    ['a page beneath it', true, { pops: 1, goes: [] }],
    ['nothing beneath it', false, { pops: 0, goes: [['/creator']] }],
  ])('with %s the page', (_name, beneath, { pops, goes }) => {
    // Both spies are created anew for each case, so their call records start empty.
    let go: MockInstance<typeof appRouter.go>;
    let pop: MockInstance<typeof appRouter.pop>;
    beforeEach(() => {
      go = vi.spyOn(appRouter, 'go').mockImplementation(() => {});
      // A pop pops only with a page beneath it.
      pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => beneath);
    });
    afterEach(() => vi.restoreAllMocks());
    // Counts pops that returned true; a pop that returned false closed nothing and is not a
    // departure.
    const popped = () => pop.mock.results.filter((r) => r.value === true).length;
    // Checks both routes together, so leaving twice or by the wrong one fails.
    const leftAsExpected = () => {
      expect(popped()).toBe(pops);
      expect(go.mock.calls).toEqual(goes);
    };

    it('leaves so from its back arrow', async () => {
      await openFilledForm();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      // The arrow leaves within the click itself, so there is nothing to wait for.
      leftAsExpected();
    });

    it('leaves so once its model is published', async () => {
      answerUploadWith({ url: 'https://cdn.test/front.png' });
      await openFilledForm();
      fireEvent.click(screen.getByRole('button', { name: '发布' }));
      await waitFor(() => expect(tips()).toContain('发布成功，等待审核'));
      // The tip comes up before the page's closing delay of 1500 ms begins, so no navigation may
      // have happened yet.
      expect(go).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      // The default wait of 1000 ms would run out before the closing delay does, hence the longer
      // limit.
      await waitFor(leftAsExpected, { timeout: 3000 });
    });
  });
});
