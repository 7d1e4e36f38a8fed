/*
 * Reads the signed-in member's unread counts and turns a failure into zero counts, so whoever
 * shows them needs no error branch. The provider stops early while signed out; otherwise it
 * unwraps the data object of the answer and hands it to the record's reader, which cleans each
 * number.
 */
import { atom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { futureProvider } from '@/core/utils/future-provider';
import { authProvider } from '@/features/auth';
import { isJsonObject } from '@/core/utils/json-object';

function countOf(value: unknown): number {
  // Adding 0 turns the -0 that truncation gives for -0.5 into a plain 0.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

/** Unread notifications by kind, and in all. */
export class AppGetUnreadCountRes {
  readonly order: number;
  readonly square: number;
  readonly commission: number;
  readonly system: number;
  readonly total: number;

  constructor(order: number, square: number, commission: number, system: number, total: number) {
    this.order = order;
    this.square = square;
    this.commission = commission;
    this.system = system;
    this.total = total;
  }

  /** Stands in whenever the counts cannot be had. */
  static readonly zero = new AppGetUnreadCountRes(0, 0, 0, 0, 0);

  static fromJson(json: Record<string, unknown>): AppGetUnreadCountRes {
    return new AppGetUnreadCountRes(countOf(json.order), countOf(json.square), countOf(json.commission), countOf(json.system), countOf(json.total));
  }
}

/**
 * Kept as an atom of its own so that a change in the auth state which leaves this flag as it was
 * does not send the request again.
 */
const isSignedInAtom = atom((get) => get(authProvider).isAuthenticated);

/** The unread counts; all zero while signed out and on any failure. */
export const unreadCountProvider = futureProvider(async (get): Promise<AppGetUnreadCountRes> => {
  if (!get(isSignedInAtom)) return AppGetUnreadCountRes.zero;
  const client = get(dioClientProvider);
  try {
    const response = await client.get('/api/v1/app/notification/unread-count');
    const body: unknown = response.data;
    // Missing or null data becomes an empty object, which reads as five zeros; a body that is no
    // object gives undefined and ends at the check below.
    const data = isJsonObject(body) ? (body.data ?? {}) : undefined;
    if (!isJsonObject(data)) return AppGetUnreadCountRes.zero;
    return AppGetUnreadCountRes.fromJson(data);
  } catch {
    return AppGetUnreadCountRes.zero;
  }
}, { autoDispose: true });
