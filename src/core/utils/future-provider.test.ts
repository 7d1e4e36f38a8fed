/*
 * Drives futureProvider through a jotai store and checks what its state shows at each stage. A
 * counting read function makes every successful answer name the request it came from, so a stale
 * value or an extra request shows up as a wrong number. The first tests cover invalidation,
 * failure and changed inputs; the nested group covers autoDispose, where the last unsubscribe
 * releases the value.
 */
import { describe, expect, it } from 'vitest';
import { atom, createStore } from 'jotai';
import { futureProvider } from './future-provider';

/**
 * A zero timeout fires after the queued promise callbacks, so a read has settled and reached the
 * state by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function counter() {
  let calls = 0;
  let fail = false;
  const input = atom(1);
  const provider = (autoDispose: boolean) =>
    futureProvider(async (get) => {
      const n = get(input);
      calls += 1;
      if (fail) throw new Error('down');
      // With input 1 the first request gives 1 * 10 + 1 = 11 and the second 12. The count rises
      // before the throw above, so a failed request uses up a number too.
      return n * 10 + calls;
    }, { autoDispose });
  return { input, provider, calls: () => calls, setFail: (f: boolean) => { fail = f; } };
}

describe('futureProvider', () => {
  it('goes from loading to its value, and keeps that value while an invalidation reads again', async () => {
    const c = counter();
    const p = c.provider(false);
    const store = createStore();
    store.sub(p.state, () => {});
    expect(store.get(p.state)).toMatchObject({ isLoading: true, hasValue: false });
    await tick();
    expect(store.get(p.state)).toMatchObject({ isLoading: false, value: 11 });
    // Raises the generation, which starts request 2 while 11 stays readable, since no release came
    // after it was read.
    store.set(p.state);
    expect(store.get(p.state)).toMatchObject({ isLoading: true, hasValue: true, value: 11 });
    await tick();
    expect(store.get(p.state)).toMatchObject({ isLoading: false, value: 12 });
  });

  it('turns a failure into its error state', async () => {
    const c = counter();
    c.setFail(true);
    const p = c.provider(false);
    const store = createStore();
    store.sub(p.state, () => {});
    await tick();
    expect(store.get(p.state)).toMatchObject({ isLoading: false, hasError: true, hasValue: false });
    expect((store.get(p.state).error as Error).message).toBe('down');
  });

  it('reads again when what it reads changes', async () => {
    const c = counter();
    const p = c.provider(false);
    const store = createStore();
    store.sub(p.state, () => {});
    await tick();
    // Request 2 now reads input 2, so the answer is 2 * 10 + 2 = 22.
    store.set(c.input, 2);
    await tick();
    expect(store.get(p.state).value).toBe(22);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('with autoDispose %s, watching again after release makes %i requests', async (autoDispose, requests) => {
    const c = counter();
    const p = c.provider(autoDispose);
    const store = createStore();
    const unsub = store.sub(p.state, () => {});
    await tick();
    // With autoDispose, dropping the last subscription raises the generation, so the next watch
    // asks again; without it the settled answer is reused and the count stays at 1.
    unsub();
    store.sub(p.state, () => {});
    await tick();
    expect(c.calls()).toBe(requests);
  });

  describe('released once nothing watches it', () => {
    /** A provider watched until its first answer, then released. */
    async function releasedAfterAnswer(c: ReturnType<typeof counter>) {
      const p = c.provider(true);
      const store = createStore();
      const unsub = store.sub(p.state, () => {});
      await tick();
      unsub();
      return { p, store };
    }

    it.each([
      ['its value', false],
      ['its failure', true],
    ])('does not draw %s at the next watch: it loads until the new answer', async (_, failing) => {
      const c = counter();
      c.setFail(failing);
      const { p, store } = await releasedAfterAnswer(c);
      c.setFail(false);
      store.sub(p.state, () => {});
      // The old answer has generation 0 and the release began generation 1, so the state hides it
      // as stale.
      expect(store.get(p.state)).toMatchObject({ isLoading: true, hasValue: false, value: undefined, hasError: false });
      await tick();
      expect(store.get(p.state)).toMatchObject({ isLoading: false, value: 12 });
    });

    it('draws no value from before the release when invalidated again before the new answer', async () => {
      const c = counter();
      const { p, store } = await releasedAfterAnswer(c);
      store.sub(p.state, () => {});
      // Starts request 3 before request 2 is seen. The last settled answer is still the one from
      // generation 0, so it must stay hidden.
      store.set(p.state);
      expect(store.get(p.state)).toMatchObject({ isLoading: true, hasValue: false });
      await tick();
      // Invalidating a value read after the release keeps it showing while it reads again.
      store.set(p.state);
      expect(store.get(p.state)).toMatchObject({ isLoading: true, hasValue: true, value: 13 });
    });

    it('draws an answer read while nothing watched it, as a page opened with one does', async () => {
      const c = counter();
      const { p, store } = await releasedAfterAnswer(c);
      // Starts request 2 with no subscriber. Its answer belongs to the generation after the
      // release, so the later watch shows it without a third request.
      store.get(p.state);
      await tick();
      store.sub(p.state, () => {});
      expect(store.get(p.state)).toMatchObject({ isLoading: false, value: 12 });
      expect(c.calls()).toBe(2);
    });
  });
});
