import { isAxiosError } from 'axios';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { ApiException } from '@/core/network/api-exception';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { answerData, readRecordOrEmpty, type RecordFields } from '@/core/network/record-reader';
import { futureFamily } from '@/core/utils/future-family';
import { futureProvider } from '@/core/utils/future-provider';
import { showCenterToast } from '@/core/widgets/center-toast';
import { designerMemberKey } from './designer-member';

/** How the service sees the signed-in designer. */
export class AppGetDesignerInfoRes {
  declare readonly idVerified: boolean;
  /** Epoch seconds; below 1 means the creator agreement was never accepted. */
  declare readonly creatorAgreementAcceptedAt: number;
  /** Type 2 sees no money figures and no earning or withdrawal entries. */
  declare readonly designerType: number;

  constructor(f: RecordFields<AppGetDesignerInfoRes>) {
    Object.assign(this, f);
  }

  /** `json` is the envelope's "data"; null reads as an empty object. */
  static fromJson(json: unknown): AppGetDesignerInfoRes {
    return readRecordOrEmpty(json, 'AppGetDesignerInfoRes', (r) => {
      // Read for their kinds only: a wrong kind fails the record.
      r.text('nickname');
      r.text('avatar');
      r.whole('status');
      r.text('adminRemark');
      r.whole('reviewedAt');
      return new AppGetDesignerInfoRes({
        idVerified: r.flag('idVerified'),
        creatorAgreementAcceptedAt: r.whole('creatorAgreementAcceptedAt'),
        designerType: r.whole('designerType', 1),
      });
    });
  }
}

/** The designer's figures of one period ("today", "7d", "30d"); amounts in yuan. */
export class AppGetDesignerStatsRes {
  declare readonly orderCount: number;
  declare readonly pendingAmount: number;
  declare readonly income: number;
  declare readonly newFollowers: number;
  declare readonly newBrowses: number;
  declare readonly newLikes: number;
  declare readonly newFavorites: number;

  constructor(f: RecordFields<AppGetDesignerStatsRes>) {
    Object.assign(this, f);
  }

  static readonly zero = new AppGetDesignerStatsRes({ orderCount: 0, pendingAmount: 0, income: 0, newFollowers: 0, newBrowses: 0, newLikes: 0, newFavorites: 0 });

  static fromJson(json: unknown): AppGetDesignerStatsRes {
    return readRecordOrEmpty(json, 'AppGetDesignerStatsRes', (r) => new AppGetDesignerStatsRes({
      orderCount: r.whole('orderCount'),
      pendingAmount: r.yuan('pendingAmount'),
      income: r.yuan('income'),
      newFollowers: r.whole('newFollowers'),
      newBrowses: r.whole('newBrowses'),
      newLikes: r.whole('newLikes'),
      newFavorites: r.whole('newFavorites'),
    }));
  }
}

/** The designer's running totals; amounts in yuan, `balance` the part that can be withdrawn now. */
export class AppGetDesignerProfileStatsRes {
  declare readonly followerCount: number;
  declare readonly publishedModels: number;
  declare readonly totalEarned: number;
  declare readonly balance: number;

  constructor(f: RecordFields<AppGetDesignerProfileStatsRes>) {
    Object.assign(this, f);
  }

  static readonly zero = new AppGetDesignerProfileStatsRes({ followerCount: 0, publishedModels: 0, totalEarned: 0, balance: 0 });

  static fromJson(json: unknown): AppGetDesignerProfileStatsRes {
    return readRecordOrEmpty(json, 'AppGetDesignerProfileStatsRes', (r) => new AppGetDesignerProfileStatsRes({
      followerCount: r.whole('followerCount'),
      publishedModels: r.whole('publishedModels'),
      totalEarned: r.yuan('totalEarned'),
      balance: r.yuan('balance'),
    }));
  }
}

/** The period keys the creator centre asks for. */
export const designerPeriods = ['today', '7d', '30d'] as const;

/**
 * The summaries show empty or zero values instead of an error. A service failure still reaches the
 * member through the error feedback; the others (transport, an unreadable answer) would be silent,
 * so they get their toast here.
 */
async function readOr<T>(read: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    const cause = isAxiosError(error) ? error.cause : error;
    if (!(cause instanceof ApiException)) showCenterToast(apiErrorMessage(error));
    return failed;
  }
}

/** The designer info; absent after any failure. */
export const designerInfoProvider = futureProvider(async (get): Promise<AppGetDesignerInfoRes | undefined> => {
  get(designerMemberKey);
  const client = get(dioClientProvider);
  return readOr(async () => AppGetDesignerInfoRes.fromJson(answerData((await client.get('/api/v1/app/member/designer/info')).data)), undefined);
}, { autoDispose: true });

/** The figures of one period, one provider per key; the zero record after any failure. */
export const designerStatsProvider = futureFamily((period) => async (get): Promise<AppGetDesignerStatsRes> => {
  get(designerMemberKey);
  const client = get(dioClientProvider);
  return readOr(
    async () => AppGetDesignerStatsRes.fromJson(answerData((await client.get('/api/v1/app/member/designer/stats', { params: { period } })).data)),
    AppGetDesignerStatsRes.zero,
  );
});

/** The running totals; the zero record after any failure. */
export const designerProfileStatsProvider = futureProvider(async (get): Promise<AppGetDesignerProfileStatsRes> => {
  get(designerMemberKey);
  const client = get(dioClientProvider);
  return readOr(
    async () => AppGetDesignerProfileStatsRes.fromJson(answerData((await client.get('/api/v1/app/member/designer/profile-stats')).data)),
    AppGetDesignerProfileStatsRes.zero,
  );
}, { autoDispose: true });
