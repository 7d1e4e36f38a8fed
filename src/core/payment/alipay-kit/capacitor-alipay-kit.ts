import { registerPlugin } from '@capacitor/core';
import type { AlipayKit } from './types';

interface AlipayKitPlugin {
  pay(options: { orderString: string; sandbox: boolean; showLoading: boolean }): Promise<Record<string, unknown>>;
}

// The native side registers the kit as the Capacitor plugin "AlipayKit"; looked up on first use.
let registered: AlipayKitPlugin | null = null;
const plugin = () => (registered ??= registerPlugin<AlipayKitPlugin>('AlipayKit'));

/** The Android build's Alipay kit, through its Capacitor plugin. */
export const capacitorAlipayKit = {
  pay: ({ orderString, production, showLoading }) => plugin().pay({ orderString, sandbox: !production, showLoading }),
} satisfies AlipayKit;
