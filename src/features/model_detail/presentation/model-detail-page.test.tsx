// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { memberProfileLocation } from '@/core/router/locations';
import { authApiProvider } from '@/features/auth';
import { createAppTestStore } from '@/test/app-test-store';
import { demoProducts } from '../../../../demo/catalogue-data.ts';
import { ModelDetailPageWithBuyBar } from './model-detail-page';

// Puts the real push back, so the spy of one case does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The case relies on this product's author being somebody other than the signed-in member and not
 * yet followed; otherwise the page would not start with a "关注" button.
 */
const product = demoProducts[0];
const authorId = product.designer.id;

describe('ModelDetailPageWithBuyBar', () => {
  it("reads the detail again when the author's page closes with a change", async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    // On the author's page the member follows them, and the page closes saying so.
    const push = vi.spyOn(appRouter, 'push').mockImplementation(async () => {
      await store.get(authApiProvider).followMember(authorId);
      return true;
    });
    // push is already replaced here, so the tap navigates nowhere and the page stays mounted,
    // which it must be for the reload to run.
    render(
      <Provider store={store}>
        <ModelDetailPageWithBuyBar id={product.id} />
      </Provider>,
      { reactStrictMode: true },
    );
    // Also waits for the detail to load. A string name has to match in full, so this does not
    // accept "已关注".
    await screen.findByRole('button', { name: '关注' });
    fireEvent.click(screen.getByRole('button', { name: /^设计者 / }));
    // Can be checked straight after the click, since openAuthor calls push before it first waits.
    expect(push.mock.calls).toEqual([[memberProfileLocation(authorId)]]);
    // The follow button takes the follow state of the detail read again.
    expect(await screen.findByRole('button', { name: '已关注' })).toBeTruthy();
  });
});
