import { Capacitor } from '@capacitor/core';
import { capacitorAlipayKit } from './capacitor-alipay-kit';
import type { AlipayKit } from './types';
import { webAlipayKit } from './web-alipay-kit';

let kit: AlipayKit | null = null;

/** The Alipay kit of the platform the app runs on, picked on first use; a release build has the native one only. */
export function alipayKit(): AlipayKit {
  return (kit ??= !__BROWSER_STAND_INS__ || Capacitor.getPlatform() === 'android' ? capacitorAlipayKit : webAlipayKit);
}

/** Tests: replaces the kit. */
export function installAlipayKit(replacement: AlipayKit): void {
  kit = replacement;
}
