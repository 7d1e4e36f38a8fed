/*
 * Runs each text through both link filters, so a row shows which opener would take it, if either.
 * An undefined in both columns means the text is dropped.
 */
import { describe, expect, it } from 'vitest';
import { dialLinkOf } from './dial-link';
import { webLinkOf } from './external-link';

describe('outside links', () => {
  // " TEL:10086 " passes because dialLinkOf trims, ignores case and rebuilds the link as
  // "tel:10086"; a hyphen, plus or suffix breaks its digits-only match.
  it.each<[string, string | undefined, string | undefined]>([
    ['https://work.weixin.qq.com/kfid/kfc1', 'https://work.weixin.qq.com/kfid/kfc1', undefined],
    ['http://x.cn/a', 'http://x.cn/a', undefined],
    ['tel:4008206688', undefined, 'tel:4008206688'],
    [' TEL:10086 ', undefined, 'tel:10086'],
    ['tel:400-820-6688', undefined, undefined],
    ['tel:+8613800138000', undefined, undefined],
    ['tel:10086;ext=1', undefined, undefined],
    ['tel:', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['intent://dial#Intent;end', undefined, undefined],
    ['sms:10086', undefined, undefined],
  ])('%j: web %j, dial %j', (text, web, dial) => {
    expect(webLinkOf(text)).toBe(web);
    expect(dialLinkOf(text)).toBe(dial);
  });
});
