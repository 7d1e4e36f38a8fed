import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushKit, PushKitHandlers } from './types';

interface PushKitPlugin {
  init(options: { androidAppKey: string; iosAppKey: string; channel: string; messageSecret: string }): Promise<void>;
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  register(options: { appKey: string; channel: string }): Promise<void>;
  getDeviceToken(): Promise<{ token?: string | null }>;
  setAlias(options: { alias: string; type: string }): Promise<void>;
  removeAlias(options: { alias: string; type: string }): Promise<void>;
  addListener(event: 'deviceToken', listener: (event: { token?: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'message',
    listener: (event: { payload?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

// The native side registers the kit as the Capacitor plugin "PushKit"; looked up on first use.
let registered: PushKitPlugin | null = null;
const plugin = () => (registered ??= registerPlugin<PushKitPlugin>('PushKit'));
let listeners: Array<Promise<PluginListenerHandle>> = [];

/** The Android build's push kit, through its Capacitor plugin. */
export const capacitorPushKit = {
  init: (config) => plugin().init({ ...config }),
  setLogEnabled: (enabled) => plugin().setLogEnabled({ enabled }),
  setHandlers(handlers: PushKitHandlers) {
    for (const listener of listeners) void listener.then((h) => h.remove());
    listeners = [
      plugin().addListener('deviceToken', (e) => handlers.onDeviceToken(e.token ?? '')),
      plugin().addListener('notificationReceived', (e) => handlers.onNotificationReceived(e.payload ?? '')),
      plugin().addListener('notificationOpened', (e) => handlers.onNotificationOpened(e.payload ?? '')),
      plugin().addListener('message', (e) => handlers.onMessage(e.payload ?? '')),
    ];
  },
  register: (appKey, channel) => plugin().register({ appKey, channel }),
  getDeviceToken: async () => (await plugin().getDeviceToken()).token ?? null,
  setAlias: (alias, type) => plugin().setAlias({ alias, type }),
  removeAlias: (alias, type) => plugin().removeAlias({ alias, type }),
} satisfies PushKit;
