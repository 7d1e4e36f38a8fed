/*
 * Fetches the signed-in member's designer application and keeps a copy in the preferences. The
 * fetching provider turns the answer into a record, writes it as JSON and then yields it; the
 * cache provider rebuilds a record from that text without a request. `fromJson` and `toJson` must
 * therefore agree on their keys. A failed fetch yields undefined, whereas unreadable stored text
 * surfaces as an error.
 */
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import { prefsStorageProvider } from '@/core/storage/prefs-storage-provider';
import { futureProvider } from '@/core/utils/future-provider';
import { authProvider } from '@/features/auth';
import { isJsonObject } from '@/core/utils/json-object';
import { readRecord, type RecordFields } from '@/core/network/record-reader';

/** The member's designer application; `status` 1 in review, 2 approved, 3 rejected. */
export class AppDesignerApplyStatusRes {
  /**
   * `declare` gives types only: the values arrive through `Object.assign` in the constructor,
   * which the compiler does not count as initialising a field.
   */
  declare readonly hasApplied: boolean;
  declare readonly status: number;
  declare readonly adminRemark: string;
  declare readonly reviewedAt: number;
  declare readonly idVerified: boolean;
  declare readonly idVerifiedAt: number;
  declare readonly creatorAgreementAcceptedAt: number;

  constructor(f: RecordFields<AppDesignerApplyStatusRes>) {
    Object.assign(this, f);
  }

  /**
   * Reads both the service's answer and the stored copy. Absent keys take defaults, so `{}` gives
   * `hasApplied` false and `status` 0, while a status sent as text throws.
   */
  static fromJson(json: unknown): AppDesignerApplyStatusRes {
    return readRecord(json, 'AppDesignerApplyStatusRes', (r) => new AppDesignerApplyStatusRes({
      hasApplied: r.flag('hasApplied'),
      status: r.whole('status'),
      adminRemark: r.text('adminRemark'),
      reviewedAt: r.whole('reviewedAt'),
      idVerified: r.flag('idVerified'),
      idVerifiedAt: r.whole('idVerifiedAt'),
      creatorAgreementAcceptedAt: r.whole('creatorAgreementAcceptedAt'),
    }));
  }

  toJson(): Record<string, unknown> {
    return {
      hasApplied: this.hasApplied,
      status: this.status,
      adminRemark: this.adminRemark,
      reviewedAt: this.reviewedAt,
      idVerified: this.idVerified,
      idVerifiedAt: this.idVerifiedAt,
      creatorAgreementAcceptedAt: this.creatorAgreementAcceptedAt,
    };
  }
}

/** The application fetched afresh (the recruiting page); its copy is kept for the home page. */
export const designerApplyStatusProvider = futureProvider(async (get): Promise<AppDesignerApplyStatusRes | undefined> => {
  if (!get(authProvider).isAuthenticated) return undefined;
  const client = get(dioClientProvider);
  const prefs = get(prefsStorageProvider).prefs;
  // The request, the reading and the write share one catch, so a failure in any of them yields
  // undefined, the same as being signed out.
  try {
    const response = await client.get('/api/v1/app/member/designer/apply');
    const body: unknown = response.data;
    const data = isJsonObject(body) ? (body.data ?? {}) : undefined;
    const record = AppDesignerApplyStatusRes.fromJson(data);
    // Awaited before the record is returned, because the recruiting page rereads the copy as soon
    // as this provider settles.
    await prefs.set(PrefsKeys.designerApplyStatusCache, JSON.stringify(record.toJson()));
    return record;
  } catch {
    return undefined;
  }
}, { autoDispose: true });

/** The last fetched application, read from its stored copy; none while signed out. */
export const designerApplyStatusCacheProvider = futureProvider(async (get): Promise<AppDesignerApplyStatusRes | undefined> => {
  if (!get(authProvider).isAuthenticated) return undefined;
  const text = get(prefsStorageProvider).prefs.getString(PrefsKeys.designerApplyStatusCache);
  if (text == null) return undefined;
  return AppDesignerApplyStatusRes.fromJson(JSON.parse(text));
});
