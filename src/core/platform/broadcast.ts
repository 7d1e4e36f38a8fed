/** A stream that many may listen to; values reach whoever listens at the moment they are added. */
export interface BroadcastStream<T> {
  /** Answers the function that ends this subscription. */
  listen(onData: (value: T) => void): () => void;
}

/** The sending side of a `BroadcastStream`; it lives as long as the app and is never closed. */
export class BroadcastController<T> {
  private readonly listeners = new Set<(value: T) => void>();

  readonly stream: BroadcastStream<T> = {
    listen: (onData) => {
      // A wrapper per subscription, so the same function can subscribe twice and cancel once.
      const entry = (value: T) => onData(value);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
