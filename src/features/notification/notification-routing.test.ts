/*
 * Pins down, as one table, which page each notification target opens. A row holds a label, a
 * target and the expected route, with undefined where the target opens nothing; a single assertion
 * runs them all. The resolver is a pure function, so no store or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { resolveNotificationRoute, type NotificationRoute } from './notification-routing';

/**
 * Everything but the type defaults to an empty string, so a row spells out only what matters to
 * it. A web-page row without a title therefore also exercises the fallback title.
 */
const target = (targetType: number, targetId = '', targetUrl = '', title = '') => ({ targetType, targetId, targetUrl, title });

describe('resolveNotificationRoute', () => {
  // The id rows guard the path: "12/../../vip?tab=1" must stay one segment, so its slashes become
  // %2F, its "?" %3F and its "=" %3D, and it cannot turn into another page or gain a query. Dots
  // survive encoding, which is why ".", ".." and the already encoded "%2E%2e" have to give no
  // route at all. Rows for targets that ignore a field fill it with odd text on purpose, to show
  // that it has no influence.
  it.each<[string, ReturnType<typeof target>, NotificationRoute | undefined]>([
    // Order detail: the id as one path segment, whatever the link and title hold.
    ['an order id', target(1, '1024', 'https://x.cn', 'T'), { location: '/order/detail/1024' }],
    ['an order id with "/" and "?"', target(1, '12/../../vip?tab=1'), { location: '/order/detail/12%2F..%2F..%2Fvip%3Ftab%3D1' }],
    ['an order id with "#" and "%"', target(1, 'a#b%c'), { location: '/order/detail/a%23b%25c' }],
    ['an order id of blanks', target(1, '  '), { location: '/order/detail/%20%20' }],
    ['an empty order id', target(1, '', 'https://x.cn', 'T'), undefined],
    ['an order id of ".."', target(1, '..'), undefined],
    ['an order id of "%2E%2e"', target(1, '%2E%2e'), undefined],
    // Article: the same rule for its id.
    ['an article id', target(8, 'art-7'), { location: '/article/art-7' }],
    ['an article id with "/" and "?"', target(8, 'a/b?c=d'), { location: '/article/a%2Fb%3Fc%3Dd' }],
    ['an empty article id', target(8, '', 'https://x.cn'), undefined],
    ['an article id of "."', target(8, '.'), undefined],
    // Web page: only a web link, under the title or "详情".
    ['a link with a title', target(5, '9', 'https://m.example.cn/act?id=1', '双十二'), { location: '/web', arg: { title: '双十二', url: 'https://m.example.cn/act?id=1' } }],
    ['a link without a title', target(5, '', 'http://example.cn/a'), { location: '/web', arg: { title: '详情', url: 'http://example.cn/a' } }],
    ['an empty link with a title', target(5, '9', '', '标题'), undefined],
    ['a javascript: link', target(5, '', 'javascript:alert(1)', 'x'), undefined],
    ['a JavaScript: link in capitals and blanks', target(5, '', '  JavaScript:alert(document.cookie)'), undefined],
    ['a data: link', target(5, '', 'data:text/html,<script>alert(1)</script>'), undefined],
    ['a file: link', target(5, '', 'file:///etc/passwd'), undefined],
    ['an intent: link', target(5, '', 'intent://scan/#Intent;scheme=zxing;end'), undefined],
    ['a link without a scheme', target(5, '', '//evil.example/x'), undefined],
    ['a text that is no link', target(5, '', 'not a url'), undefined],
    // Fixed pages ignore id, link and title.
    ['earnings', target(3, 'x/y', 'javascript:1', 'T'), { location: '/creator/earning-list' }],
    ['model management', target(6, 'x/y', 'javascript:1', 'T'), { location: '/creator/model-management' }],
    ['the creator centre', target(7, '1', 'https://x.cn'), { location: '/creator' }],
    ['membership', target(9, '?', '', 'T'), { location: '/vip' }],
    ['the order list without a tab', target(10, '5'), { location: '/profile/orders' }],
    // Types that open nothing.
    ['type 2', target(2, '1', 'https://x.cn', 'T'), undefined],
    ['type 4', target(4, '1', 'https://x.cn', 'T'), undefined],
    ['type 0', target(0, '1', 'https://x.cn', 'T'), undefined],
    ['a negative type', target(-1, '1', 'https://x.cn'), undefined],
    ['type 11', target(11, '1', 'https://x.cn'), undefined],
  ])('%s', (_label, input, expected) => {
    // toEqual treats an absent arg and an arg of undefined alike, so rows without an argument
    // object do not fix which of the two the resolver returns.
    expect(resolveNotificationRoute(input)).toEqual(expected);
  });

});
