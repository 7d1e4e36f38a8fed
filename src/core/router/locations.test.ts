/*
 * Checks that an id put into a path stays within its one segment, or is refused when it would act
 * as a "." or ".." step. Each id runs through pathSegment and then through every builder in the
 * table, which must agree: an encoded segment on one side, an error or no location on the other.
 * The last test hands such a missing location to a router, which must stay where it is.
 */
import { describe, expect, it } from 'vitest';
import { createApiClient, pathSegment, UnusablePathSegmentError } from '@/core/network/api-client';
import { MemoryStringStore, Preferences } from '@/core/storage/preferences';
import { PrefsStorage } from '@/core/storage/prefs-storage';
import { settings } from '@/core/utils/settings';
import { demoRequests } from '@/test/demo-control';
import { AppRouter } from './app-router';
import * as L from './locations';
import { splashHold } from './splash-hold';

/**
 * Each row holds the builder's name for the test title, the builder, and the location expected for
 * an already encoded segment.
 */
const builders: ReadonlyArray<[string, (id: string) => string | undefined, (segment: string) => string]> = [
  ['modelLocation', L.modelLocation, (s) => `/model/${s}`],
  ['articleLocation', L.articleLocation, (s) => `/article/${s}`],
  ['liveLocation', L.liveLocation, (s) => `/live/${s}`],
  ['orderDetailLocation', L.orderDetailLocation, (s) => `/order/detail/${s}`],
  ['paymentSuccessLocation', L.paymentSuccessLocation, (s) => `/order/payment-success/${s}`],
  ['logisticsLocation', L.logisticsLocation, (s) => `/order/logistics/${s}`],
  ['memberProfileLocation', L.memberProfileLocation, (s) => `/member/${s}/profile`],
  ['reportProductLocation', L.reportProductLocation, (s) => `/report/product/${s}`],
  ['memberFollowsLocation', (id) => L.memberFollowsLocation(id, 'followers'), (s) => `/member/${s}/follows?tab=followers`],
];

async function client() {
  const prefs = new PrefsStorage(await Preferences.open(new MemoryStringStore()));
  return createApiClient({ baseUrl: settings.apiBaseUrl, buildNumber: '1', prefs });
}

// The segment an id becomes, or none for an id that would climb out of its segment.
describe.each<[string, string | undefined]>([
  ['.', undefined],
  ['..', undefined],
  ['%2e%2e', undefined],
  ['%2E%2e', undefined],
  ['.%2E', undefined],
  ['%252e%252E', undefined],
  ['a/b', 'a%2Fb'],
  ['?', '%3F'],
  ['...', '...'],
  ['a..b', 'a..b'],
  ['%zz', '%25zz'],
])('the id %j', (id, segment) => {
  // Escaped dots count as dots, even when escaped twice: %252e decodes to %2e and then to a dot. A
  // percent sign that starts no valid escape is itself encoded, so %zz becomes %25zz.
  it(segment === undefined ? 'is refused by pathSegment, and no request goes out' : 'is one encoded path segment', async () => {
    if (segment === undefined) {
      const api = await client();
      // pathSegment throws while the path is being built, before post is called; the async wrapper
      // turns that throw into a rejection.
      await expect(async () => api.post(`/api/v1/app/order/${pathSegment(id)}/cancel`)).rejects.toBeInstanceOf(UnusablePathSegmentError);
      expect(await demoRequests()).toEqual([]);
    } else {
      expect(pathSegment(id)).toBe(segment);
    }
  });

  it.each(builders)(segment === undefined ? '%s gives no location' : '%s keeps it in its segment', (_, build, expected) => {
    expect(build(id)).toBe(segment === undefined ? undefined : expected(segment));
  });
});

describe('no location', () => {
  it('opens nothing and answers nothing', async () => {
    // The hold is shared state; were it still active, start would open the splash instead of
    // /models.
    splashHold.splashCompleted = true;
    const router = new AppRouter();
    router.start(() => 'slide', '/models', null);
    expect(await router.push(L.orderDetailLocation('..'))).toBeUndefined();
    router.go(L.modelLocation('.'));
    expect(router.stack.map((e) => e.location)).toEqual(['/models']);
  });
});
