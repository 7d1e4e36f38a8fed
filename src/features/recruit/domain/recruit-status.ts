import type { AppDesignerApplyStatusRes } from '../data/designer-apply-status';

/** What the recruiting page offers: apply, wait, go to the creator centre, or wait out a rejection. */
export type RecruitStatus = 'none' | 'inReview' | 'approved' | 'rejected';

const rejectionHoldSeconds = 86_400;

/** The page's status for a fetched record; a rejection holds for a day after its review. */
export function recruitStatusOf(record: AppDesignerApplyStatusRes | undefined, nowSeconds: number): RecruitStatus {
  if (!record?.hasApplied) return 'none';
  switch (record.status) {
    case 1:
      return 'inReview';
    case 2:
      return 'approved';
    case 3:
      return nowSeconds - record.reviewedAt < rejectionHoldSeconds ? 'rejected' : 'none';
    default:
      return 'none';
  }
}
