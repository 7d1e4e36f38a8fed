/*
 * Maps records to page statuses, with the edges of the one-day rejection hold.
 */
import { describe, expect, it } from 'vitest';
import { AppDesignerApplyStatusRes } from '../data/designer-apply-status';
import { recruitStatusOf } from './recruit-status';

const now = 1_767_139_200;
/**
 * Built through `fromJson`, so the fields left out take the reader's defaults.
 */
const record = (hasApplied: boolean, status: number, reviewedAt = 0) => AppDesignerApplyStatusRes.fromJson({ hasApplied, status, reviewedAt });

describe('recruitStatusOf', () => {
  // The hold is strict: an age of 86,399 is below 86,400 and still rejects, 86,400 no longer does.
  // A review time of 0 makes the age the whole of `now`, far past the hold.
  it.each([
    ['no record', undefined, 'none'],
    ['not applied', record(false, 0), 'none'],
    ['approved but not applied', record(false, 2), 'none'],
    ['in review', record(true, 1), 'inReview'],
    ['approved', record(true, 2), 'approved'],
    ['rejected 86,399 s ago', record(true, 3, now - 86_399), 'rejected'],
    ['rejected 86,400 s ago', record(true, 3, now - 86_400), 'none'],
    ['rejected with no review time', record(true, 3, 0), 'none'],
    ['an unknown status', record(true, 7), 'none'],
  ])('%s shows %s', (_name, r, status) => {
    expect(recruitStatusOf(r, now)).toBe(status);
  });
});
