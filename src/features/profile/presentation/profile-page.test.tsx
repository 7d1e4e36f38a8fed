// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import printingIcon from '@/assets/images/icon_my05.png';
import { createAppTestStore } from '@/test/app-test-store';
import { ProfilePage } from './profile-page';

// Unmounts the rendered page, so the next test's queries find only the buttons it rendered itself.
afterEach(cleanup);

describe('the order shortcuts of the profile tab', () => {
  it('"待打印" shows its picture', async () => {
    // Signing in is required here: the shortcuts are rendered only for a signed-in member, and a
    // signed-out one sees a login hint in their place.
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    render(
      <Provider store={store}>
        <ProfilePage />
      </Provider>,
      { reactStrictMode: true },
    );
    // The badge's count stands before the label; the picture beside the label is drawn, not named.
    const shortcut = await screen.findByRole('button', { name: /待打印$/ });
    // An image with an empty alt has the role "presentation", which is how the picture is found.
    expect(within(shortcut).getByRole('presentation').getAttribute('src')).toBe(printingIcon);
  });
});
