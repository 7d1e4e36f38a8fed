import { channel } from '@/core/platform/channels';
import type { MethodChannel } from '@/core/platform/method-channel';
import { platformStringStores } from '@/core/storage/platform-string-stores';
import { decodePrefValue, type StringStore } from '@/core/storage/preferences';
import { PrefsKeys } from '@/core/storage/prefs-keys';

export interface DeviceCodeDeps {
  /** The platform preferences, opened when the code is first needed. */
  openStore: () => Promise<StringStore>;
  deviceChannel: () => MethodChannel;
  randomUuid: () => string;
}

const platformDeps: DeviceCodeDeps = {
  openStore: async () => platformStringStores().plain,
  deviceChannel: () => channel('deviceCode'),
  randomUuid: () => crypto.randomUUID(),
};

/** Lower-case hex SHA-256 of the UTF-8 bytes of a text. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The installation's code that sign-in requests carry: made once, stored under "device_code_v3"; stored values share the preferences' JSON encoding. */
export class DeviceCode {
  static instance = new DeviceCode();

  private readonly deps: DeviceCodeDeps;
  // Kept once it succeeds; a failed attempt is dropped so that the next call tries again.
  private code: Promise<string> | undefined;

  constructor(deps: DeviceCodeDeps = platformDeps) {
    this.deps = deps;
  }

  /** The code; callers that arrive while it is being made share that one computation. */
  get(): Promise<string> {
    this.code ??= this.loadOrCreate().catch((error: unknown) => {
      this.code = undefined;
      throw error;
    });
    return this.code;
  }

  private async loadOrCreate(): Promise<string> {
    const store = await this.deps.openStore();
    const raw = await store.get(PrefsKeys.deviceCode);
    const stored = raw == null ? undefined : decodePrefValue(raw);
    if (typeof stored === 'string' && stored !== '') return stored;
    const made = await sha256Hex(`plintrix:android:${await this.rawId()}`);
    await store.set(PrefsKeys.deviceCode, JSON.stringify(made));
    return made;
  }

  // A device without a readable Android id still gets a stable code, from a stored random id.
  private async rawId(): Promise<string> {
    try {
      const id = await this.deps.deviceChannel().invokeMethod<unknown>('getAndroidId');
      if (typeof id === 'string' && id !== '') return id;
    } catch {
      // Falls back to the random identifier below.
    }
    return this.deps.randomUuid();
  }
}
