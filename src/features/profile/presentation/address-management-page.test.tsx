// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { AddressManagementPage } from './address-management-page';

afterEach(cleanup);

const listPath = '/api/v1/app/member/address/list';

describe('AddressManagementPage', () => {
  it('a first opening shows the failure of the read that made the list, and its retry reads once more', async () => {
    // Only one request fails, so the retry below gets a real answer.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    render(
      <Provider store={store}>
        <AddressManagementPage />
      </Provider>,
      { reactStrictMode: true },
    );
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: /张伟/ })).toBeTruthy();
    // Two reads in all: the failed first one and the retry. The refresh asked for on opening must
    // not add a third, although StrictMode sets the effect up twice. The failed request is counted
    // too, since the demo log is filtered by path alone.
    expect((await demoRequests()).filter((r) => r.path === listPath)).toHaveLength(2);
  });
});
