import { Capacitor } from '@capacitor/core';
import { capacitorAlipayKit } from './capacitor-alipay-kit';
import type { AlipayKit } from './types';
import { webAlipayKit } from './web-alipay-kit';

let kit: AlipayKit | null = null;

/** The Alipay kit of the platform the app runs on, picked on first use. */
export function alipayKit(): AlipayKit {
  return (kit ??= Capacitor.getPlatform() === 'android' ? capacitorAlipayKit : webAlipayKit);
}

/** Tests: replaces the kit. */
export function installAlipayKit(replacement: AlipayKit): void {
  kit = replacement;
}
