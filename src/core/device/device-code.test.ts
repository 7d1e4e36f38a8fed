/*
 * Checks where a device code comes from: a stored one first, then the hash of the Android id, then
 * the hash of a random UUID. The tests use a memory store and a local channel whose recorded calls
 * show whether the native side was asked.
 */
import { describe, expect, it } from 'vitest';
import { LocalMethodChannel } from '@/core/platform/local-method-channel';
import { MemoryStringStore } from '@/core/storage/preferences';
import { DeviceCode, sha256Hex } from './device-code';

function setup(androidId: () => unknown) {
  const store = new MemoryStringStore();
  const deviceChannel = new LocalMethodChannel('com.plintrix.app/device_code', { getAndroidId: androidId });
  let uuids = 0;
  // Instances made here share the store, the channel and the UUID counter, so a second one stands
  // for the next start of the app.
  const make = () =>
    new DeviceCode({
      openStore: async () => store,
      deviceChannel: () => deviceChannel,
      // Numbered so that a second draw would differ: the first UUID ends in 1, the next in 2.
      randomUuid: () => `00000000-0000-4000-8000-00000000000${++uuids}`,
    });
  return { store, deviceChannel, make };
}

describe('DeviceCode', () => {
  it('hashes the Android id with the app prefix, once for calls that arrive together', async () => {
    const { store, deviceChannel, make } = setup(() => 'a1b2c3');
    const codes = make();
    // Both calls are made before the first has finished, so the second has to join the work under
    // way; the single recorded channel call below shows that it did.
    const [first, second] = await Promise.all([codes.get(), codes.get()]);
    expect(first).toBe(await sha256Hex('plintrix:android:a1b2c3'));
    expect(second).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(deviceChannel.calls.filter((c) => c.method === 'getAndroidId')).toHaveLength(1);
    expect(JSON.parse(store.data.get('device_code_v3')!)).toBe(first);
  });

  it('answers a stored code without asking the native side', async () => {
    const { store, deviceChannel, make } = setup(() => 'ignored');
    store.data.set('device_code_v3', JSON.stringify('f'.repeat(64)));
    expect(await make().get()).toBe('f'.repeat(64));
    expect(deviceChannel.calls).toHaveLength(0);
  });

  it.each([
    ['no id', () => null],
    ['an empty id', () => ''],
    ['a failing call', () => { throw new Error('no plugin'); }],
  ])('falls back to a random UUID for %s, and keeps it on the next start', async (_name, androidId) => {
    const { store, make } = setup(androidId);
    store.data.set('device_code_v3', JSON.stringify(''));
    const first = await make().get();
    expect(first).toBe(await sha256Hex('plintrix:android:00000000-0000-4000-8000-000000000001'));
    // A new instance has to read the kept code; drawing again would use the UUID ending in 2 and
    // give another hash.
    expect(await make().get()).toBe(first);
  });

  it('fails the call when the store fails, and tries again on the next call', async () => {
    const store = new MemoryStringStore();
    let broken = true;
    const codes = new DeviceCode({
      openStore: async () => {
        // The flag is read when the store is opened, so clearing it repairs the store for the same
        // DeviceCode instance.
        if (broken) throw new Error('preferences unavailable');
        return store;
      },
      deviceChannel: () => new LocalMethodChannel('x', { getAndroidId: () => 'id' }),
      randomUuid: () => 'unused',
    });
    await expect(codes.get()).rejects.toThrow('preferences unavailable');
    broken = false;
    // Holds the rule that a rejected attempt is not kept as the answer for later calls.
    expect(await codes.get()).toBe(await sha256Hex('plintrix:android:id'));
  });
});
