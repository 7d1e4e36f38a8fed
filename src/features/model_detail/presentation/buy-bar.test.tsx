// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import favoriteOff from '@/assets/images/icon_collect.svg';
import favoriteOn from '@/assets/images/icon_collect_a.svg';
import likeOff from '@/assets/images/icon_good.svg';
import likeOn from '@/assets/images/icon_good_a.svg';
import blockIcon from '@/assets/images/icon_unView.png';
import type { AppStore } from '@/core/utils/app-store';
import { AppGetProductRes } from '@/features/model_list';
import { closeAllOverlays } from '@/test/close-overlays';
import { createAppTestStore } from '@/test/app-test-store';
import { ModelDetail } from '../data/model-detail';
import { BuyBar, showMenuSheet } from './buy-bar';

// Overlays are closed and awaited before the render is cleaned up, so a sheet opened by one case
// is not still on the page in the next.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
});

/**
 * Starts liked and not favourited, so one tap on each button covers both directions of the swap.
 */
const detail = ModelDetail.fromProduct(
  AppGetProductRes.fromJson({ id: 'p001', title: '齿轮', coverImage: 'cover.png', minPrice: 9, isLiked: true, likeCount: 4, isFavorited: false, favoriteCount: 2, author: { id: '10002' } }),
);

/**
 * Signed in, because signed out a tap on a toggle or the menu leads only to the sign-in prompt.
 * The store is returned so a case can open the menu with the same session.
 */
async function openBar(): Promise<AppStore> {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <BuyBar detail={detail} onStartPrint={() => {}} />
    </Provider>,
    { reactStrictMode: true },
  );
  return store;
}

// A bar button is named by its label and its count.
const barButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
// The pictures stand beside their text: drawn, not named.
const pictureOf = (button: string) => within(barButton(button)).getByRole('presentation').getAttribute('src');

describe('the buy bar pictures', () => {
  it('shows the like and favourite pictures of their state, and swaps them at a tap', async () => {
    await openBar();
    expect(pictureOf('点赞')).toBe(likeOn);
    expect(pictureOf('收藏')).toBe(favoriteOff);
    // No waiting is needed after the taps: without a confirm step the handler sets the new value
    // before its first await, and fireEvent flushes the render.
    fireEvent.click(barButton('点赞'));
    fireEvent.click(barButton('收藏'));
    expect(pictureOf('点赞')).toBe(likeOff);
    expect(pictureOf('收藏')).toBe(favoriteOn);
  });

  it('the menu sheet shows its picture for blocking the author', async () => {
    const store = await openBar();
    showMenuSheet(detail, store);
    // The sheet comes from a plain function and is not rendered by BuyBar, so the case waits for
    // it by its dialog name.
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    expect(within(within(sheet).getByRole('button', { name: '屏蔽' })).getByRole('presentation').getAttribute('src')).toBe(blockIcon);
  });
});
