// @vitest-environment happy-dom
import '@/core/widgets/antd-react19';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { closeAllOverlays } from '@/test/close-overlays';
import { createAppTestStore } from '@/test/app-test-store';
import { injectDemoFault } from '@/test/demo-control';
import { AddressItem } from '../data/address-item';
import { AddressEditPage } from './address-edit-page';

// Overlays go first and are awaited, while the tree they were opened from still stands. Restoring
// the spies last gives the next case the real appRouter.pop back.
afterEach(async () => {
  await closeAllOverlays();
  cleanup();
  vi.restoreAllMocks();
});

// The demo member's first address, as the address book hands it to the form.
const zhangWei = new AddressItem({
  id: 'a1', name: '张伟', phone: '13800138000',
  provinceName: '上海市', province: '310000', cityName: '上海市', city: '310100', districtName: '浦东新区', district: '310115',
  address: '张江高科技园区博云路2号 3号楼 1202室', tag: '公司', isDefault: true,
});

async function openForm(address?: AddressItem): Promise<void> {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  render(
    <Provider store={store}>
      <AddressEditPage address={address} />
    </Provider>,
    { reactStrictMode: true },
  );
}

describe('AddressEditPage', () => {
  it('keeps the region picked in its sheet', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '所在地区 请选择' }));
    // Province and city are both called 北京市, so the query takes only an option not yet selected;
    // the one picked a round earlier cannot match again. The dialog is looked up anew in each
    // round.
    for (const name of ['北京市', '北京市', '朝阳区']) {
      const sheet = await screen.findByRole('dialog', { name: '选择地区' });
      fireEvent.click(await within(sheet).findByRole('option', { name, selected: false }));
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The label and the value are neighbouring spans, so textContent joins them without the space
    // that the accessible name has.
    expect(screen.getByRole('button', { name: /^所在地区/ }).textContent).toBe('所在地区北京市 北京市 朝阳区');
  });

  // The columns are the title, whether the save fails, the expected number of pops and the
  // expected message. Without a message queryByRole gives null, and the optional chaining turns
  // that into undefined.
  it.each([
    ['closes after a save', false, 1, undefined],
    ['stays open and tells why after a failed save', true, 0, '服务器开小差了'],
  ])('%s, and its button is free again', async (_, fails, pops, told) => {
    // With pop stubbed the form stays mounted after a successful save, so its button can be
    // watched until it is free again.
    const pop = vi.spyOn(appRouter, 'pop').mockReturnValue(true);
    // The path ends in a1, the id of zhangWei, and PUT is the method of an update.
    if (fails) await injectDemoFault({ path: '/api/v1/app/member/address/a1', method: 'PUT', kind: 'error500', times: 1 });
    await openForm(zhangWei);
    const save = screen.getByRole('button', { name: '保存地址' });
    fireEvent.click(save);
    // Saving is set before the first await in the click handler, so the busy state can be read
    // without waiting.
    expect(save.getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(save.getAttribute('aria-busy')).toBe('false'));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(screen.queryByRole('status')?.textContent).toBe(told);
  });
});
