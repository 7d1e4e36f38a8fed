/*
 * Serves the category list cache-first: a usable stored copy is returned at once while a request
 * renews it for later, and without one the caller waits for the service. Both ways go through
 * `fetchFromApi`, which stores what it fetched.
 */
import { atom } from 'jotai';
import type { AxiosInstance } from 'axios';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import type { Preferences } from '@/core/storage/preferences';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { isJsonObject } from '@/core/utils/json-object';
import { debugLog } from '@/core/utils/settings';
import { ModelCategory } from '../domain/model-category';
import { AppGetProductCategoryListRes } from './product-records';

/** The category list, answered from its stored copy when there is one. */
export class CategoryApi {
  private readonly client: AxiosInstance;
  private readonly prefs: Preferences;

  constructor(client: AxiosInstance, prefs: Preferences) {
    this.client = client;
    this.prefs = prefs;
  }

  /** The service's categories, without the "all" tab. */
  async fetchCategories(): Promise<ModelCategory[]> {
    const cached = await this.readCache();
    if (cached) {
      // Not awaited, so a slow or failing service does not hold up the stored list.
      this.refreshInBackground();
      return cached;
    }
    return this.fetchFromApi();
  }

  private async fetchFromApi(): Promise<ModelCategory[]> {
    const response = await this.client.get('/api/v1/app/product/category/list');
    const tree = AppGetProductCategoryListRes.fromJson(envelopeData(response));
    const list = tree.list.map((c) => new ModelCategory(c.categoryId, c.name));
    // `writeCache` catches its own errors, so a failed write still returns the fetched list.
    await this.writeCache(list);
    return list;
  }

  /**
   * All or nothing: one malformed entry discards the whole copy, and the caller fetches instead.
   */
  private async readCache(): Promise<ModelCategory[] | undefined> {
    try {
      const text = this.prefs.getString(PrefsKeys.categoryList);
      if (text == null) return undefined;
      const stored: unknown = JSON.parse(text);
      // An empty array counts as no copy; a stored "[]" therefore leads to a request rather than
      // to an empty list.
      if (!Array.isArray(stored) || stored.length === 0) return undefined;
      const list: ModelCategory[] = [];
      for (const entry of stored) {
        if (!isJsonObject(entry) || typeof entry.id !== 'string' || typeof entry.name !== 'string') return undefined;
        list.push(new ModelCategory(entry.id, entry.name));
      }
      return list;
    } catch {
      // Text that is not valid JSON makes `JSON.parse` throw and is treated like a missing copy.
      return undefined;
    }
  }

  /**
   * Writes just the `id` and `name` that `readCache` checks for, so the two must change together.
   */
  private async writeCache(list: readonly ModelCategory[]): Promise<void> {
    try {
      await this.prefs.set(PrefsKeys.categoryList, JSON.stringify(list.map((c) => ({ id: c.id, name: c.name }))));
    } catch (error) {
      debugLog('Category', 'cache write failed', error);
    }
  }

  // The refreshed list is only stored; it shows the next time the categories are read.
  private refreshInBackground(): void {
    // Nobody awaits this promise, so without the catch a failed request would surface as an
    // unhandled rejection.
    this.fetchFromApi().catch(() => []);
  }
}

/** The one `CategoryApi` around the shared client and the preferences. */
export const categoryApiProvider = atom((get) => new CategoryApi(get(dioClientProvider), get(prefsStorageProvider).prefs));
