import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { AppProductSkuRes } from '@/features/model_list';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { PurchaseConfig, specChoiceOf } from './purchase-config';
import type { PurchaseModel } from './purchase-model';

/** Holds the configuration of one open model; the only writer of it. */
export class PurchaseNotifier {
  readonly stateAtom: PrimitiveAtom<PurchaseConfig>;
  private readonly store: AppStore;

  constructor(store: AppStore, model: PurchaseModel) {
    this.store = store;
    this.stateAtom = atom(PurchaseNotifier.build(model));
  }

  static build(model: PurchaseModel): PurchaseConfig {
    try {
      return PurchaseConfig.defaultFor(model);
    } catch (error) {
      throw new Error(`创建购买配置失败: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  }

  get state(): PurchaseConfig {
    return this.store.get(this.stateAtom);
  }

  private set state(next: PurchaseConfig) {
    this.store.set(this.stateAtom, next);
  }

  /** The values of that SKU replace the whole choice. */
  initFromSku(sku: AppProductSkuRes): void {
    this.state = this.state.copyWith(specChoiceOf(this.state.model, sku));
  }

  /** Chooses a value; the chosen value of a spec tapped again clears that spec. */
  selectSpecValue(specId: string, valueId: string): void {
    const next = new Map(this.state.selectedSpecs);
    if (next.get(specId) === valueId) next.delete(specId);
    else next.set(specId, valueId);
    this.state = this.state.copyWith(next);
  }
}

/** The configuration of one model and its notifier. */
export interface PurchaseEntry {
  readonly notifier: Atom<PurchaseNotifier>;
  /** Watching it keeps the configuration; once nothing watches it, it is dropped. */
  readonly state: Atom<PurchaseConfig>;
}

/** Keyed by the record itself: two detail records of one model are two configurations. */
const entries = new Map<PurchaseModel, PurchaseEntry>();

/** The configuration of a model, made on first use and released when unwatched. */
export function purchaseProvider(model: PurchaseModel): PurchaseEntry {
  const existing = entries.get(model);
  if (existing) return existing;
  const notifierAtom = atom((get) => new PurchaseNotifier(get(appStoreProvider), model));
  const state = atom(
    (get) => get(get(notifierAtom).stateAtom),
    () => {
      if (entries.get(model) === entry) entries.delete(model);
    },
  );
  state.onMount = (release) => () => release();
  const entry: PurchaseEntry = { notifier: notifierAtom, state };
  entries.set(model, entry);
  return entry;
}
