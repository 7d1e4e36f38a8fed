/** A stored preference value: the platform store keeps text, flags, whole numbers and lists of texts. */
export type PrefValue = string | boolean | number | readonly string[];

/** An async string store as the platform offers it (Capacitor Preferences, the secure store, or memory). */
export interface StringStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The opened preferences: reads answer from the loaded copy, writes complete when the platform stored them. */
export class Preferences {
  private constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly plain: StringStore,
    private readonly secure: StringStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  /** Loads every key once so that reads stay synchronous. */
  static async open(plain: StringStore, secure: StringStore = plain, secureKeys: Iterable<string> = []): Promise<Preferences> {
    const keys = new Set(secureKeys);
    const values = new Map<string, PrefValue>();
    const load = async (store: StringStore, wanted: (key: string) => boolean) => {
      for (const key of await store.keys()) {
        if (!wanted(key)) continue;
        const raw = await store.get(key);
        const value = raw == null ? undefined : decodePrefValue(raw);
        if (value !== undefined) values.set(key, value);
      }
    };
    await load(plain, (k) => secure === plain || !keys.has(k));
    if (secure !== plain) await load(secure, (k) => keys.has(k));
    return new Preferences(values, plain, secure, keys);
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    await this.storeFor(key).set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.storeFor(key).remove(key);
  }

  private storeFor(key: string): StringStore {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }
}

/** A stored text read back as the value it encodes. */
export function decodePrefValue(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
    return undefined;
  } catch {
    // A value written by something else than this app: keep it as text.
    return raw;
  }
}

/** An in-memory string store, for tests and as a last resort. */
export class MemoryStringStore implements StringStore {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
