/*
 * Tests the address record and the notifier that keeps the member's address list, mostly through
 * real requests answered by the demo server. A typical case loads a store, bends one answer with
 * an msw handler or an injected fault, runs an operation and compares the list or the whole async
 * state. Races are made repeatable with promises the test resolves itself, which hold an answer
 * back until the competing step is done. The cases pin down which answers may still be written: a
 * newer read supersedes an older one, a delete or set-default does not, and a change of member
 * discards whatever was under way.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { RecordReadError } from '@/core/network/record-reader';
import type { AppStore } from '@/core/utils/app-store';
import { authNotifierProvider } from '@/features/auth';
import { createAppTestStore, signInAnother } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { AddressItem } from './address-item';
import { addressListNotifierProvider, addressListProvider } from './address-store';

const listPath = '/api/v1/app/member/address/list';
/**
 * The leading asterisk matches whatever origin the client uses. Handlers added with server.use are
 * tried before the ones set up earlier, so this body replaces the demo's answer.
 */
const answerList = (body: JsonBodyType) => server.use(http.get(`*${listPath}`, () => HttpResponse.json(body)));

/**
 * Creating the notifier queues a read of its own as a microtask, and the build awaited here is
 * another one. Because build catches its errors and stores them in the state, this helper resolves
 * even when the list cannot be read.
 */
async function loadedStore() {
  const { store } = await createAppTestStore({ signedInAs: 10001 });
  const notifier = store.get(addressListNotifierProvider);
  await notifier.build();
  // The fallback makes a state without a value look like an empty list, so cases that must tell
  // the two apart look at the provider's state instead.
  return { store, notifier, list: () => store.get(addressListProvider).value ?? [] };
}

/**
 * The id satisfies fromJson, which refuses a record without a text id; as it is spread first, the
 * json can still replace it.
 */
const item = (json: Record<string, unknown>) => AddressItem.fromJson({ id: 'x', ...json });

describe('AddressItem', () => {
  // Only the boolean true and the number 1 count. The text '1' reads as false because the
  // comparison is strict.
  it.each([
    [true, true], [1, true], ['1', false], [false, false], [0, false], [null, false], [undefined, false],
  ])('isDefault %j reads as %s', (raw, expected) => {
    expect(item({ isDefault: raw }).isDefault).toBe(expected);
  });

  // An empty part must not leave its separator behind: 'A', '' and 'C' join to 'A  C', and the
  // street is then added after two more spaces.
  it.each([
    [{ provinceName: 'A', cityName: 'B', districtName: 'C', address: 'S' }, 'A  B  C  S'],
    [{ provinceName: 'A', cityName: '', districtName: 'C', address: 'S' }, 'A  C  S'],
    [{ provinceName: 'A', cityName: 'B', districtName: 'C', address: '' }, 'A  B  C'],
    // A missing name shows its code.
    [{ province: '310000', cityName: 'B', districtName: 'C', address: 'S' }, '310000  B  C  S'],
  ])('fullAddress of %j is %j', (json, expected) => {
    expect(item(json).fullAddress()).toBe(expected);
  });

  // The id is checked on its raw value before anything else is read, so 7 is refused and not
  // turned into text. The phone row passes that check and fails in the text reader.
  it.each([
    ['a missing id', { name: '张伟' }],
    ['an id sent as a number', { id: 7 }],
    ['a phone sent as a number', { id: 'a', phone: 13800138000 }],
  ])('fails on %s', (_, json) => {
    expect(() => AddressItem.fromJson(json)).toThrow(RecordReadError);
  });

  // Comparing entries rather than single members also fixes their order and proves that the id and
  // the region names are absent. The isDefault given as 1 goes out as true.
  it('writes exactly the eight body members, region by code', () => {
    const a = item({ name: '张伟', phone: '138', province: '310000', provinceName: '上海市', city: '310100', district: '310115', address: '博云路2号', tag: '家', isDefault: 1 });
    expect(Object.entries(a.toJson())).toEqual([
      ['name', '张伟'], ['phone', '138'], ['province', '310000'], ['city', '310100'], ['district', '310115'],
      ['address', '博云路2号'], ['tag', '家'], ['isDefault', true],
    ]);
  });
});

describe('AddressListNotifier', () => {
  it('reads the member list in the service order, names from the region tree', async () => {
    const { list } = await loadedStore();
    expect(list().map((a) => [a.id, a.isDefault, a.fullAddress()])).toEqual([
      ['a1', true, '上海市  上海市  浦东新区  张江高科技园区博云路2号 3号楼 1202室'],
      ['a2', false, '广东省  深圳市  南山区  科技园南区深南大道9988号 A座 502'],
    ]);
  });

  it.each([
    ['no "list"', { code: 200, data: {} }, []],
    ['a null "list"', { code: 200, data: { list: null } }, []],
  ])('reads %s as an empty list', async (_, body, expected) => {
    answerList(body);
    const { list } = await loadedStore();
    expect(list()).toEqual(expected);
  });

  // The state held no value before these reads, so the failure leaves hasValue false. A failed
  // re-read, by contrast, keeps the earlier value.
  it.each([
    ['no "data"', { code: 200 }],
    ['an element that is no object', { code: 200, data: { list: ['a1'] } }],
  ])('puts %s into the error state', async (_, body) => {
    answerList(body);
    const { store } = await loadedStore();
    expect(store.get(addressListProvider)).toMatchObject({ hasError: true, hasValue: false });
    expect(store.get(addressListProvider).error).toBeInstanceOf(RecordReadError);
  });

  it('keeps the earlier list readable while it reads again and after a failed re-read', async () => {
    const { store, notifier, list } = await loadedStore();
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    // Not awaited on purpose: build sets isLoading before its first await, so the intermediate
    // state can be checked on the next line.
    const reading = notifier.build();
    expect(store.get(addressListProvider)).toMatchObject({ isLoading: true, hasValue: true });
    await reading;
    expect(store.get(addressListProvider)).toMatchObject({ hasError: true, hasValue: true });
    expect(list().map((a) => a.id)).toEqual(['a1', 'a2']);
  });

  // Removing a1 leaves a2 and a3 with no default among them, which is the condition that makes
  // delete read the list again.
  it('deleting the default address shows the default the service chose, not a guess', async () => {
    const { store, notifier, list } = await loadedStore();
    await notifier.createAddress(item({ name: '王芳', phone: '13700000000', province: '110000', city: '110100', district: '110105', address: '建国路88号' }));
    expect(list().map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
    await notifier.delete('a1');
    // The demo hands the mark to the newest address; the client alone would have marked a2.
    expect(list().map((a) => [a.id, a.isDefault])).toEqual([['a2', false], ['a3', true]]);
    // The re-read inside delete never sets isLoading, and the state it writes at the end has it
    // false.
    expect(store.get(addressListProvider).isLoading).toBe(false);
  });

  it('deleting another address drops it in the client without a re-read', async () => {
    const { notifier, list } = await loadedStore();
    // The log already holds the requests made while loading, so only those after this count are
    // compared.
    const before = (await demoRequests()).length;
    await notifier.delete('a2');
    expect(list().map((a) => a.id)).toEqual(['a1']);
    expect((await demoRequests()).slice(before).map((r) => r.method)).toEqual(['DELETE']);
  });

  // The fault hits the list path only, so the DELETE succeeds and the re-read fails. The notifier
  // then filters a1 out itself, leaving a2 without a default mark.
  it('a default delete whose re-read fails still shows the address gone', async () => {
    const { notifier, list } = await loadedStore();
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    await notifier.delete('a1');
    expect(list().map((a) => a.id)).toEqual(['a2']);
  });

  // The notifier changes its list only after the service has answered, so a rejected request
  // leaves nothing to roll back.
  it.each([
    ['delete', 'DELETE', '/api/v1/app/member/address/a2'],
    ['setDefault', 'POST', '/api/v1/app/member/address/a2/default'],
  ] as const)('a failed %s reaches the caller and leaves the list', async (operation, method, path) => {
    const { notifier, list } = await loadedStore();
    await injectDemoFault({ path, method, kind: 'html500' });
    await expect(notifier[operation]('a2')).rejects.toBeDefined();
    expect(list().map((a) => [a.id, a.isDefault])).toEqual([['a1', true], ['a2', false]]);
  });

  // HTTP 200 alone does not count as success: a body that is not the expected JSON answer has to
  // reject before any state is written.
  it.each([
    ['delete', 'an HTML page', '<html>portal</html>', 'text/html'],
    ['setDefault', 'an HTML page', '<html>portal</html>', 'text/html'],
    ['createAddress', 'an HTML page', '<html>portal</html>', 'text/html'],
    ['updateAddress', 'an HTML page', '<html>portal</html>', 'text/html'],
    ['delete', 'an empty body', '', 'application/json'],
    ['setDefault', 'an empty body', '', 'application/json'],
  ] as const)('a %s answered by %s under HTTP 200 fails and changes nothing', async (operation, _, body, contentType) => {
    const { notifier, list } = await loadedStore();
    const before = list();
    // The pattern covers the base path used by create as well as the paths below it. Returning
    // undefined for a GET passes it on to the next matching handler, so list reads still work.
    server.use(http.all('*/api/v1/app/member/address*', ({ request }) =>
      request.method === 'GET' ? undefined : new HttpResponse(body, { status: 200, headers: { 'Content-Type': contentType } })));
    // Delete and set-default take an id, create and update a whole address; before[1] is a2, so
    // the operations that need a target share one.
    const run = operation === 'delete' || operation === 'setDefault' ? notifier[operation]('a2') : notifier[operation](before[1]);
    const failure = await run.then(() => undefined, (error: unknown) => error);
    expect(apiErrorMessage(failure)).toBe('操作失败，请重试');
    // Compares identity, not content: even a rewritten list with equal entries would fail here.
    expect(list()).toBe(before);
  });

  it('marks exactly the given id as default; an unknown id clears every flag', async () => {
    const { notifier, list } = await loadedStore();
    await notifier.setDefault('a2');
    expect(list().map((a) => a.isDefault)).toEqual([false, true]);
    // Answers success for whatever id is sent, so the next call shows the client's own marking:
    // each address compares its id with 'nope', and both flags become false.
    server.use(http.post('*/api/v1/app/member/address/:id/default', () => HttpResponse.json({ code: 200, data: null })));
    await notifier.setDefault('nope');
    expect(list().map((a) => a.isDefault)).toEqual([false, false]);
  });

  // createAddress swallows the failure of its re-read, which leaves the two old entries in place.
  // The fault is used up by then, so the explicit build gets the third.
  it('a create whose list re-read fails is still a success; the next read shows the address', async () => {
    const { notifier, list } = await loadedStore();
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    await expect(notifier.createAddress(item({ name: '王芳', phone: '137', province: '110000', address: '建国路88号' }))).resolves.toBeUndefined();
    expect(list()).toHaveLength(2);
    await notifier.build();
    expect(list().map((a) => a.name)).toEqual(['张伟', '李娜', '王芳']);
  });

  it('a refused create fails and adds nothing', async () => {
    const { notifier, list } = await loadedStore();
    await expect(notifier.createAddress(item({ name: '', phone: '137', address: 'x' }))).rejects.toBeDefined();
    expect(list()).toHaveLength(2);
  });

  // The id travels in the path and not in the body. The emptied tag has to be sent as an empty
  // text, since leaving it out would not tell the service to clear it.
  it('an update sends the body to the address id and shows the re-read list', async () => {
    const { notifier, list } = await loadedStore();
    const changed = new AddressItem({ ...list()[1], name: '李娜娜', tag: '' });
    await notifier.updateAddress(changed);
    const put = (await demoRequests()).find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ path: '/api/v1/app/member/address/a2', body: expect.objectContaining({ name: '李娜娜', tag: '', province: '440000' }) });
    expect(put?.body).not.toHaveProperty('id');
    expect(list()[1].name).toBe('李娜娜');
  });

  it('a read that a newer one superseded does not write its answer', async () => {
    const { notifier, list } = await loadedStore();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // With once, the first read uses this handler up and waits at the gate, while the second is
    // answered by the demo.
    server.use(http.get(`*${listPath}`, async () => {
      await gate;
      return HttpResponse.json({ code: 200, data: { list: [{ id: 'stale' }] } });
    }, { once: true }));
    const stale = notifier.build();
    await notifier.build();
    // Opened only after the newer read has finished, so the old answer arrives last and would win
    // if the generation were not compared.
    release();
    await stale;
    expect(list().map((a) => a.id)).toEqual(['a1', 'a2']);
  });
});

describe('a delete or set-default landing while the list is read again', () => {
  /** A promise the test settles by hand. */
  function gate() {
    let open: () => void = () => {};
    const wait = new Promise<void>((resolve) => (open = resolve));
    return { wait, open };
  }
  // Ids, the default one starred.
  const shown = (list: readonly AddressItem[]) => list.map((a) => (a.isDefault ? `${a.id}*` : a.id));

  // The read's answer is fixed and still contains a2 with a1 as default. When it lands last it
  // undoes the operation on screen; when it lands first, the operation is applied to its three
  // entries. For the delete that gives a1*, a2, a3 and then a1*, a3.
  it.each([
    { operation: 'delete', first: 'operation', afterFirst: ['a1*'], afterBoth: ['a1*', 'a2', 'a3'] },
    { operation: 'delete', first: 'read', afterFirst: ['a1*', 'a2', 'a3'], afterBoth: ['a1*', 'a3'] },
    { operation: 'setDefault', first: 'operation', afterFirst: ['a1', 'a2*'], afterBoth: ['a1*', 'a2', 'a3'] },
    { operation: 'setDefault', first: 'read', afterFirst: ['a1*', 'a2', 'a3'], afterBoth: ['a1', 'a2*', 'a3'] },
  ] as const)('$operation of a2, the $first answered first: each answer shows as it lands', async ({ operation, first, afterFirst, afterBoth }) => {
    const { notifier, list } = await loadedStore();
    const readGate = gate();
    const operationGate = gate();
    server.use(
      http.all('*/api/v1/app/member/address/:id*', async ({ request }) => {
        // The pattern above matches the list path too, so a GET must be passed on to the list
        // handler that follows.
        if (request.method === 'GET') return undefined;
        await operationGate.wait;
        return HttpResponse.json({ code: 200, data: null });
      }),
      http.get(`*${listPath}`, async () => {
        await readGate.wait;
        return HttpResponse.json({ code: 200, data: { list: [{ id: 'a1', isDefault: true }, { id: 'a2' }, { id: 'a3' }] } });
      }, { once: true }),
    );
    const read = notifier.build();
    // Both requests are started before either gate opens, so opening order alone decides which
    // answer lands first.
    const change = notifier[operation]('a2');
    const [firstGate, firstDone, secondGate, secondDone] = first === 'read'
      ? [readGate, read, operationGate, change]
      : [operationGate, change, readGate, read];
    firstGate.open();
    await firstDone;
    expect(shown(list())).toEqual(afterFirst);
    secondGate.open();
    await secondDone;
    expect(shown(list())).toEqual(afterBoth);
  });
});

describe('a change of member', () => {
  /** The next list request waits until released. */
  function heldList() {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(`*${listPath}`, async () => {
      await gate;
      return HttpResponse.json({ code: 200, data: { list: [{ id: 'a1', name: '张伟', isDefault: true }] } });
    }, { once: true }));
    // A promise runs its executor at once, so release already holds the real resolver here and not
    // the placeholder.
    return release;
  }

  it.each([
    ['a sign-out', (store: AppStore) => store.get(authNotifierProvider).logout()],
    ['another sign-in', (store: AppStore) => signInAnother(store, 'printer_lee')],
  ])('after %s, the list is empty and an answer on its way is dropped', async (_, change) => {
    const { store, notifier, list } = await loadedStore();
    const release = heldList();
    const reading = notifier.build();
    await change(store);
    await Promise.resolve();
    // The state is checked while the old read is still held, which shows that the list is emptied
    // by the change itself and not by an answer.
    expect(store.get(addressListProvider)).toMatchObject({ hasValue: false, hasError: false });
    release();
    await reading;
    expect(list()).toEqual([]);
  });

  it('drops a set-default and a delete of the former member answered after the change', async () => {
    const { store, notifier } = await loadedStore();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.all('*/api/v1/app/member/address/:id*', async ({ request }) => {
      if (request.method === 'GET') return undefined;
      await gate;
      return HttpResponse.json({ code: 200, data: null });
    }));
    // Both calls note the member epoch before sending. When the answers come, the epoch has moved
    // on and they return without writing, so the promises resolve. A write would show up below as
    // hasValue true, even with an empty list.
    const changes = [notifier.setDefault('a2'), notifier.delete('a1')];
    await signInAnother(store, 'printer_lee');
    await Promise.resolve();
    release();
    await Promise.all(changes);
    expect(store.get(addressListProvider)).toMatchObject({ hasValue: false, value: undefined });
  });

  it('the next member\'s failed read shows no address of the former one', async () => {
    const { store, notifier } = await loadedStore();
    await signInAnother(store, 'printer_lee');
    await Promise.resolve();
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    // The change of member marks the creation read as used, so this opening sends a request at
    // once. It returns no promise, hence the polling.
    notifier.refreshOnOpen();
    await expect.poll(() => store.get(addressListProvider).hasError).toBe(true);
    expect(store.get(addressListProvider)).toMatchObject({ hasValue: false, value: undefined });
    await notifier.build();
    expect(store.get(addressListProvider).value).toEqual([]);
  });
});

describe('refreshOnOpen', () => {
  it('the first opening uses the read that made the store; later openings read again', async () => {
    const { notifier } = await loadedStore();
    notifier.refreshOnOpen();
    // These are the read queued when the notifier was created and the one in loadedStore; the
    // first opening added none.
    expect(await demoRequests()).toHaveLength(2);
    notifier.refreshOnOpen();
    await expect.poll(async () => (await demoRequests()).length).toBe(3);
  });
});

describe('address list across members', () => {
  it('forgets the list when the member signs out and drops a read still on its way', async () => {
    const { store, notifier, list } = await loadedStore();
    expect(list().length).toBeGreaterThan(0);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(`*${listPath}`, async () => {
      await gate;
      // After the gate opens the request goes on to the demo's own handler. Whether that answers
      // or refuses, the sign-out has bumped the generation, so neither a list nor an error is
      // stored.
      return undefined;
    }));
    const late = notifier.build();
    await store.get(authNotifierProvider).logout();
    release();
    await late;
    expect(store.get(addressListProvider)).toMatchObject({ hasValue: false, value: undefined });
  });
});
