// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { matchRoute, transitionOf } from './route-table';

/**
 * Builds a row's element without rendering it, so the props can be read as the route table passed
 * them. A row without shell counts as false; an unknown location gives undefined.
 */
function built(location: string, arg?: unknown) {
  const match = matchRoute(location, arg);
  if (!match) return undefined;
  const element = match.row.build(match.input) as ReactElement<Record<string, unknown>>;
  return { path: match.row.path, props: element.props, shell: match.row.shell ?? false };
}

describe('route table', () => {
  // The near misses pin down the rules: 'Followers' differs in case and falls back to 'following',
  // tab=abc is no whole number and gives 0, while 9 passes through without an upper limit. The
  // text 'true' does not switch selectMode on. In the last row %E4%B8%80 is decoded to 一 and ?x=1
  // stays out of the id.
  it.each([
    ['/member/42/follows?tab=followers', undefined, { memberId: '42', tab: 'followers' }],
    ['/member/42/follows?tab=Followers', undefined, { memberId: '42', tab: 'following' }],
    ['/member/42/follows', undefined, { memberId: '42', tab: 'following' }],
    ['/profile/orders?tab=abc', undefined, { initialTab: 0 }],
    ['/profile/orders?tab=9', undefined, { initialTab: 9 }],
    ['/profile/orders', undefined, { initialTab: 0 }],
    ['/profile/address', { selectMode: 'true' }, { selectMode: false, selectedId: undefined }],
    ['/profile/address', { selectMode: true, selectedId: 'a1' }, { selectMode: true, selectedId: 'a1' }],
    ['/profile/edit?memberId=5', undefined, { memberId: '5' }],
    ['/profile/edit', undefined, { memberId: '' }],
    ['/profile/edit/bio', { initialValue: '你好' }, { type: 'bio', memberId: '', initialValue: '你好' }],
    ['/auth/login', '/vip', { returnTo: '/vip' }],
    ['/auth/login', 42, { returnTo: undefined }],
    ['/auth/register', '/vip', { redirect: '/vip', isRegister: true }],
    ['/order/logistics/9', { company: '顺丰' }, { id: '9', company: '顺丰', no: '', address: '' }],
    ['/order/detail/3', { payParams: 'p', payMethod: 2 }, { id: '3', payParams: 'p', payMethod: 2 }],
    ['/live/88', undefined, { orderId: '88' }],
    ['/web', { title: '服务协议', url: 'https://x/y.html' }, { title: '服务协议', url: 'https://x/y.html' }],
    ['/model/%E4%B8%80?x=1', undefined, { id: '一', model: undefined }],
  ])('%s with %j builds its page with %j', (location, arg, props) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(built(location, arg)?.props).toEqual(props);
  });

  // /models/extra goes on past the end of a pattern, /Models differs in case, and /member//profile
  // has no characters to fill :id.
  it.each(['/nowhere', '/models/extra', '/Models', '/member//profile'])('%s matches no row', (location) => {
    expect(matchRoute(location, undefined)).toBeUndefined();
  });

  it('puts the four tab locations in the shell without animation', () => {
    for (const path of ['/models', '/explore', '/activity', '/profile']) {
      expect(built(path)?.shell).toBe(true);
      expect(transitionOf(path)).toBe('page');
    }
    // Shares its beginning with the tab /profile, yet has a row of its own outside the shell.
    expect(built('/profile/settings')?.shell).toBe(false);
  });

  it.each([
    ['/splash', 'page'],
    ['/auth/login', 'slideUp'],
    ['/auth/bind-phone', 'slideUp'],
    ['/auth/account-login', 'slideUp'],
    ['/auth/register', 'slideUp'],
    ['/auth/phone-login', 'slide'],
    ['/ranking', 'slide'],
  ])('%s comes in with %s', (path, transition) => {
    expect(transitionOf(path)).toBe(transition);
  });
});
