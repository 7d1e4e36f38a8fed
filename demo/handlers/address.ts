/*
 * Serves the shipping address endpoints and the region list from an in-memory book per member. The
 * address handlers first resolve the member and, when signedInMember gives a Response instead,
 * return that as the answer. Create and update then pass the body through fromBody before they
 * touch the book. bookOf hands out the stored array itself, so handlers and settleDefault edit the
 * same objects in place and nothing has to be written back.
 */
import { http, type RequestHandler } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope.ts';
import { regionName, regionTree } from '../region-data.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** A shipping address as the demo keeps it (region by code; names come from the tree). */
export interface DemoAddress {
  id: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  tag: string;
  isDefault: boolean;
}

/** Addresses per member, in the order the service lists them. */
export const addressBook = new Map<number, DemoAddress[]>();
let nextId = 1;

onReset(() => {
  addressBook.clear();
  // The seed takes a1 and a2, so the next address created is a3. The counter only goes up between
  // resets, so the id of a deleted address is not handed out again.
  nextId = 3;
  addressBook.set(10001, [
    { id: 'a1', name: '张伟', phone: '13800138000', province: '310000', city: '310100', district: '310115', address: '张江高科技园区博云路2号 3号楼 1202室', tag: '公司', isDefault: true },
    { id: 'a2', name: '李娜', phone: '13912345678', province: '440000', city: '440300', district: '440305', address: '科技园南区深南大道9988号 A座 502', tag: '家', isDefault: false },
  ]);
});

/**
 * The spread has to come first, so that the numeric flag replaces the stored boolean. The region
 * codes stay in the answer beside their names.
 */
function listItem(a: DemoAddress): Record<string, unknown> {
  return {
    ...a,
    provinceName: regionName(a.province),
    cityName: regionName(a.city),
    districtName: regionName(a.district),
    // The service sends the flag as 0 or 1.
    isDefault: a.isDefault ? 1 : 0,
  };
}

/**
 * A missing field and one that is no string both read as empty, so a phone sent as a number counts
 * as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Answers a string when the body is refused, which callers tell apart with typeof. Only name,
 * phone and address are required; the region codes and the tag may be empty. The default flag must
 * be the boolean true, and anything else counts as off.
 */
function fromBody(body: Record<string, unknown>): Omit<DemoAddress, 'id'> | string {
  const a = {
    name: text(body.name), phone: text(body.phone), province: text(body.province), city: text(body.city),
    district: text(body.district), address: text(body.address), tag: text(body.tag), isDefault: body.isDefault === true,
  };
  if (a.name === '' || a.phone === '' || a.address === '') return '请填写完整信息';
  return a;
}

// One default at most: the new default takes the mark from the others; the first address is always one.
function settleDefault(book: DemoAddress[], defaultId?: string): void {
  // With an id every mark in the book is rewritten, so the id must belong to the book: an unknown
  // one would clear them all, and the next line would then mark the first address.
  if (defaultId !== undefined) for (const a of book) a.isDefault = a.id === defaultId;
  if (book.length > 0 && !book.some((a) => a.isDefault)) book[0].isDefault = true;
}

/**
 * Stores the new array at once, so that a later push by the caller lands in the map and not in a
 * lost list.
 */
function bookOf(memberId: number): DemoAddress[] {
  let book = addressBook.get(memberId);
  if (!book) {
    book = [];
    addressBook.set(memberId, book);
  }
  return book;
}

export const addressHandlers: RequestHandler[] = [
  http.get(api('/member/address/list'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    return ok({ list: bookOf(m.id).map(listItem) });
  }),

  http.post(api('/member/address'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const a = fromBody(await jsonBody(request));
    if (typeof a === 'string') return fail(400, a);
    const book = bookOf(m.id);
    // Drawn only after the body is accepted, so a refused request uses up no number.
    const id = `a${nextId++}`;
    book.push({ ...a, id });
    // Runs after the push, because the id is looked up in the book. In an empty book the new
    // address becomes the default even when the body left the flag off.
    settleDefault(book, a.isDefault ? id : undefined);
    return ok({ id });
  }),

  http.put(api('/member/address/:id'), async ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const a = fromBody(await jsonBody(request));
    if (typeof a === 'string') return fail(400, a);
    const book = bookOf(m.id);
    const found = book.find((x) => x.id === params.id);
    if (!found) return fail(404, '地址不存在');
    const wasDefault = found.isDefault;
    // The parsed body has no id, so the stored one survives; every other field is replaced, and a
    // text left out of the request becomes empty.
    Object.assign(found, a);
    // Turning the default off leaves the mark where it was.
    settleDefault(book, a.isDefault ? found.id : undefined);
    if (wasDefault && !a.isDefault) found.isDefault = true;
    return ok(null);
  }),

  http.delete(api('/member/address/:id'), ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const book = bookOf(m.id);
    const i = book.findIndex((x) => x.id === params.id);
    if (i < 0) return fail(404, '地址不存在');
    // Removing an address without the mark leaves the default alone. With a1 (default), a2 and a3,
    // deleting a1 passes the mark to a3, not to a2.
    book.splice(i, 1);
    // The newest remaining address becomes the default, which a client could not guess.
    if (book.length > 0 && !book.some((a) => a.isDefault)) book[book.length - 1].isDefault = true;
    return ok(null);
  }),

  http.post(api('/member/address/:id/default'), ({ request, params }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const book = bookOf(m.id);
    // Checked here because settleDefault does not report an unknown id.
    if (!book.some((x) => x.id === params.id)) return fail(404, '地址不存在');
    settleDefault(book, String(params.id));
    return ok(null);
  }),

  http.get(api('/region/list'), () => ok({ list: regionTree })),
];
