import { futureProvider, type FutureProvider } from '@/core/utils/future-provider';

/** A provider per key, made on first use; each releases its value when nothing watches it. */
export function futureFamily<T>(read: (key: string) => Parameters<typeof futureProvider<T>>[0]): (key: string) => FutureProvider<T> {
  const entries = new Map<string, FutureProvider<T>>();
  return (key) => {
    let entry = entries.get(key);
    if (!entry) {
      entry = futureProvider(read(key), { autoDispose: true });
      entries.set(key, entry);
    }
    return entry;
  };
}
