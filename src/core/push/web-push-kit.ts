import { settings } from '@/core/utils/settings';
import type { PushKit, PushKitHandlers } from './types';

const pollMs = 1000;
let handlers: PushKitHandlers | null = null;
let token: string | null = null;
let polling = false;

const controlUrl = (path: string) => `${settings.apiBaseUrl}/__demo/push${path}`;

// Notifications that the demo's control endpoint queued count as opened by the member. A
// service without that endpoint answers an error, and the stand-in stops asking.
async function pollOpened(): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, pollMs));
    let answer: Response;
    try {
      answer = await fetch(controlUrl('/opened'), { method: 'POST' });
    } catch {
      continue;
    }
    if (!answer.ok) return;
    const { payloads } = (await answer.json().catch(() => ({}))) as { payloads?: unknown };
    if (!Array.isArray(payloads)) continue;
    for (const payload of payloads) handlers?.onNotificationOpened(typeof payload === 'string' ? payload : JSON.stringify(payload));
  }
}

// The stand-in's alias, told to the demo so that it can be looked at; a failure changes nothing.
function reportAlias(alias: string, type: string, bound: boolean): Promise<void> {
  return fetch(controlUrl('/alias'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ alias, type, bound }),
  }).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The browser build's stand-in for the push kit: it issues a device token when registered and
 * takes opened notifications from the demo service.
 */
export const webPushKit = {
  init: async () => {},
  setLogEnabled: async () => {},
  setHandlers(next: PushKitHandlers) {
    handlers = next;
  },
  async register() {
    token ??= `web-${crypto.randomUUID().replaceAll('-', '')}`;
    if (!polling) {
      polling = true;
      void pollOpened();
    }
  },
  getDeviceToken: async () => token,
  setAlias: (alias, type) => reportAlias(alias, type, true),
  removeAlias: (alias, type) => reportAlias(alias, type, false),
} satisfies PushKit;
