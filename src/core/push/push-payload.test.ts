import { describe, expect, it } from 'vitest';
import { parsePushPayload, type PushTarget } from './push-payload';

const json = (value: unknown) => JSON.stringify(value);
const t = (targetType: number, targetId: string, targetUrl: string, title: string): PushTarget => ({ targetType, targetId, targetUrl, title });

describe('parsePushPayload', () => {
  it.each<[string, string, PushTarget | undefined]>([
    ['"custom" as JSON text under "body", title from the body', json({ body: { title: 'T', custom: json({ targetType: '1', targetId: 9 }) } }), t(1, '9', '', 'T')],
    ['"custom" as an object, its own title first', json({ body: { title: 'B', custom: { targetType: 8, targetId: 'a1', targetUrl: 'u', title: 'C' } } }), t(8, 'a1', 'u', 'C')],
    ['"custom" without a title and no body title', json({ body: { custom: { targetType: 5, targetUrl: 'https://x.cn' } } }), t(5, '', 'https://x.cn', '')],
    ['"extra" with a title', json({ extra: { targetType: 8, targetId: 'a1', title: 'Hi' }, aps: { alert: 'X' } }), t(8, 'a1', '', 'Hi')],
    ['"extra" without a title falls back to the alert text', json({ extra: { targetType: 8, targetId: 'a1' }, aps: { alert: 'X' } }), t(8, 'a1', '', 'X')],
    ['an alert object gives its title', json({ extra: { targetType: 3 }, aps: { alert: { title: 'AT', body: 'b' } } }), t(3, '', '', 'AT')],
    ['the members at the top level', json({ targetType: 10, targetId: 'o', targetUrl: '', title: 'top' }), t(10, 'o', '', 'top')],
    ['a "body" without usable "custom" reads "extra"', json({ body: { title: 'B', custom: '' }, extra: { targetType: 7 } }), t(7, '', '', '')],
    ['a "custom" text of a list reads the top level', json({ body: { custom: '[1]' }, targetType: 9 }), t(9, '', '', '')],
    ['a fractional type is truncated', json({ targetType: 5.9, targetUrl: 'https://a.cn' }), t(5, '', 'https://a.cn', '')],
    ['a type text that is no whole number gives 0', json({ targetType: '1.5', targetId: 'x' }), t(0, 'x', '', '')],
    ['a type of true gives 0', json({ targetType: true }), t(0, '', '', '')],
    ['no target members give type 0', json({ aps: { alert: 'hello' } }), t(0, '', '', 'hello')],
    ['a broken "custom" text gives nothing', json({ body: { title: 'T', custom: '{oops' }, extra: { targetType: 1, targetId: '2' } }), undefined],
    ['an empty text gives nothing', '', undefined],
    ['a text that is no JSON gives nothing', 'not json', undefined],
    ['a JSON list gives nothing', '[{"targetType":1}]', undefined],
    ['a JSON text gives nothing', '"x"', undefined],
  ])('%s', (_label, payload, expected) => {
    expect(parsePushPayload(payload)).toEqual(expected);
  });
});
