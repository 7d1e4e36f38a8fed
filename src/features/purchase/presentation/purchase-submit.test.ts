// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { fakeHaptics } from '../data/haptics/fake-haptics';
import { purchaseProvider } from '../domain/purchase-notifier';
import { purchaseConfigProvider } from '../domain/purchase-providers';
import { isValueAvailable } from '../domain/spec-choice';
import { purchaseModel } from '../test-fixture';
import { submitPurchase } from './purchase-submit';

// Colour is listed second but sorted first on screen; red + large is off sale, blue + large is not sold.
const model = () => purchaseModel({
  specs: { size: ['s', 'l'], colour: ['red', 'blue'] },
  sorts: { size: 2, colour: 1 },
  skus: [
    { id: 'red-s', values: ['red', 's'] },
    { id: 'red-l', values: ['red', 'l'], status: 2 },
    { id: 'blue-s', values: ['blue', 's'] },
  ],
});

/**
 * Both members are ids. The fixture uses a value's id as its text too, so 'red' is what is tapped
 * and what is looked up.
 */
type Tap = [spec: string, value: string];

/**
 * Replays the taps on a fresh store, confirms once and returns what the confirmation left behind.
 * The starting choice is red + s, so a tap on 'red' or 's' clears that spec and a tap on 'blue'
 * moves to blue-s.
 */
async function confirmAfter(taps: Tap[], { signedIn = true } = {}) {
  const { store } = await createAppTestStore({ signedInAs: signedIn ? 10001 : undefined });
  const detail = model();
  const entry = purchaseProvider(detail);
  // Keeps the state atom mounted from the first tap to the confirmation, as the sheet's own hooks
  // do while it is on screen.
  store.sub(entry.state, () => {});
  const notifier = store.get(entry.notifier);
  // A tap on a sold-out value changes nothing, as on screen.
  for (const [spec, value] of taps) {
    // The selected value skips the availability check, because tapping it again clears the spec.
    // The state is read anew on each turn: an earlier tap changes which values are available to
    // the next one. SpecAxis uses the same condition to decide between selecting and the sold-out
    // toast.
    if (store.get(entry.state).selectedSpecs.get(spec) === value || isValueAvailable(detail, store.get(entry.state).selectedSpecs, spec, value)) {
      notifier.selectSpecValue(spec, value);
    }
  }
  const haptics = fakeHaptics();
  const toasts: string[] = [];
  const closed: unknown[] = [];
  let askedToSignIn = false;
  // A close without a configuration would push undefined into `closed`, so the strict comparisons
  // also catch the path where confirming fails halfway.
  submitPurchase({ store, entry, haptics, close: (c) => closed.push(c?.selectedSku.id), toast: (m) => toasts.push(m), askToSignIn: () => (askedToSignIn = true) });
  // submitPurchase works synchronously, so its effects can be read right after the call. `stored`
  // stays undefined when nothing was confirmed.
  return { toasts, closed, askedToSignIn, impacts: haptics.impacts, stored: store.get(purchaseConfigProvider)?.selectedSku.id };
}

describe('confirming a variant', () => {
  // In the fourth row both specs end up open. The toast names size although colour is first on
  // screen, since the search for an open spec follows `model.specs`, not the sort. In the last row
  // size 'l' is skipped: red + l has status 2 and blue + l has no variant, so 's' stays and blue
  // gives blue-s.
  it.each<[string, Tap[], { toasts: string[]; closed: unknown[]; stored: string | undefined }]>([
    ['the default variant', [], { toasts: [], closed: ['red-s'], stored: 'red-s' }],
    ['another sellable variant', [['colour', 'blue']], { toasts: [], closed: ['blue-s'], stored: 'blue-s' }],
    ['a tap on the off-sale size keeps the sellable choice', [['size', 'l']], { toasts: [], closed: ['red-s'], stored: 'red-s' }],
    ['a cleared spec names the first open spec in list order', [['size', 's'], ['colour', 'red']], { toasts: ['请选择size'], closed: [], stored: undefined }],
    ['a cleared colour', [['colour', 'red']], { toasts: ['请选择colour'], closed: [], stored: undefined }],
    ['a sold-out size tapped after clearing the colour is ignored', [['colour', 'red'], ['size', 'l'], ['colour', 'blue']], { toasts: [], closed: ['blue-s'], stored: 'blue-s' }],
  ])('%s', async (_name, taps, expected) => {
    const result = await confirmAfter(taps);
    expect({ toasts: result.toasts, closed: result.closed, stored: result.stored }).toStrictEqual(expected);
    // The haptic fires only after all checks have passed, so a refusal gives none and a
    // confirmation exactly one.
    expect(result.impacts).toHaveLength(expected.closed.length);
  });

  it('never confirms a variant that is off sale or not sold, whatever the taps', async () => {
    // These orders clear both specs and tap the large size at different moments, to see whether
    // any path leads to red-l.
    const orders: Tap[][] = [
      [['colour', 'red'], ['size', 's'], ['size', 'l'], ['colour', 'red']],
      [['size', 's'], ['colour', 'blue'], ['size', 'l']],
      [['colour', 'red'], ['size', 's'], ['size', 'l'], ['colour', 'blue'], ['colour', 'red']],
      [['colour', 'blue'], ['size', 's'], ['size', 'l'], ['colour', 'red'], ['size', 'l']],
    ];
    for (const taps of orders) {
      const { closed, stored } = await confirmAfter(taps);
      // An order that ends with an open spec stores nothing, so undefined is dropped before the
      // ids are checked. The taps are the failure message, to tell which order went wrong.
      for (const id of [...closed, stored].filter((x) => x !== undefined)) expect(['red-s', 'blue-s'], JSON.stringify(taps)).toContain(id);
    }
  });

  it('a combination that is not sold, chosen past the buttons, is refused', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const entry = purchaseProvider(model());
    store.sub(entry.state, () => {});
    // Calls the notifier directly, since confirmAfter would skip the unavailable size. Both specs
    // are then chosen, so only the `isOrderable` check is left to refuse blue + l.
    store.get(entry.notifier).selectSpecValue('colour', 'blue');
    store.get(entry.notifier).selectSpecValue('size', 'l');
    const toasts: string[] = [];
    // Closing writes to the same list as the toasts, so an unexpected close fails the comparison
    // below.
    submitPurchase({ store, entry, haptics: fakeHaptics(), close: () => toasts.push('closed'), toast: (m) => toasts.push(m) });
    expect({ toasts, stored: store.get(purchaseConfigProvider) }).toStrictEqual({ toasts: ['该规格暂不可下单'], stored: undefined });
  });

  it('an unsliced or off-sale full choice is refused with its toast', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    // With one spec, each value is a full choice: red fails by its status, blue by its slice not
    // being ready.
    const detail = purchaseModel({ specs: { colour: ['red', 'blue'] }, skus: [{ id: 'r', values: ['red'], status: 2 }, { id: 'b', values: ['blue'], sliceReady: false }] });
    const entry = purchaseProvider(detail);
    store.sub(entry.state, () => {});
    const toasts: string[] = [];
    const closed: unknown[] = [];
    // undefined means no tap, which leaves the default choice. Its toast is the refusal and not
    // the request to choose a colour, so red is preselected even though it is off sale.
    for (const value of [undefined, 'blue']) {
      if (value) store.get(entry.notifier).selectSpecValue('colour', value);
      submitPurchase({ store, entry, haptics: fakeHaptics(), close: (c) => closed.push(c), toast: (m) => toasts.push(m) });
    }
    expect({ toasts, closed, stored: store.get(purchaseConfigProvider) }).toStrictEqual({ toasts: ['该规格暂不可下单', '该规格暂不可下单'], closed: [], stored: undefined });
  });

  it('signed out, it asks the member to sign in and stores nothing', async () => {
    // The default variant is orderable, so the missing sign-in is the only thing that can stop it.
    // That check runs first, hence no toast either.
    const result = await confirmAfter([], { signedIn: false });
    expect(result).toMatchObject({ askedToSignIn: true, closed: [], toasts: [], stored: undefined, impacts: [] });
  });
});
