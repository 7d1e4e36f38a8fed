/*
 * Runs a fresh AppRouter against an in-memory history and checks the page stack, the address it
 * leaves behind and the answers given to waiting pushes. The history sends no popstate events, so
 * a test that needs one passes the history's state and url to handlePopState itself. Animations
 * don't end by themselves either: settle stands in for the stack view, and until it runs, popped
 * or replaced sliding pages are still among the entries though no longer on the stack. The splash
 * hold is state shared by the whole module, so started resets it before the router sees its first
 * location.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, type PageTransition } from './app-router';
import { splashHold } from './splash-hold';

/**
 * Keeps the part of browser history the router relies on: pushing cuts off the entries ahead of
 * the index, replacing leaves the length alone, and going back just moves the index. There is no
 * lower bound, so one back too many makes the state and url getters throw.
 */
class FakeHistory {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  index = 0;
  get state() {
    return this.entries[this.index].state;
  }
  get url() {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _u: string, url: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _u: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  back() {
    this.index--;
  }
}

/**
 * The "page" locations appear and vanish without animation. Hence /models is "shown" from the
 * start, while /model/1 begins as "entering".
 */
const transitions = (path: string): PageTransition => (path === '/splash' || path === '/models' ? 'page' : 'slide');

/**
 * The hold must be set before start, because start already resolves the initial location through
 * it.
 */
function started(initial: string, completed = true) {
  splashHold.splashCompleted = completed;
  splashHold.pendingLocation = null;
  const history = new FakeHistory();
  const router = new AppRouter();
  router.start(transitions, initial, history);
  // finishTransition assigns a new array instead of changing the old one, so this loop walks a
  // stable snapshot. A key that an earlier step has dropped is ignored.
  const settle = () => router.getEntries().forEach((e) => router.finishTransition(e.key));
  return { router, history, settle };
}

const locations = (router: AppRouter) => router.stack.map((e) => e.location);

describe('splash hold', () => {
  beforeEach(() => {
    splashHold.pendingLocation = null;
  });

  it.each([
    ['/', '/'],
    ['/model/7?x=1', '/model/7?x=1'],
  ])('a cold start at %s opens the splash and keeps %s', (initial, pending) => {
    // The held location is the one asked for, before "/" is turned into /models.
    const { router } = started(initial, false);
    expect(locations(router)).toEqual(['/splash']);
    expect(splashHold.pendingLocation).toBe(pending);
  });

  it('keeps only the first held location', () => {
    const { router } = started('/model/7?x=1', false);
    // Both calls resolve to the splash. A push redirected there becomes a "go", so no second
    // splash is stacked.
    void router.push('/ranking');
    router.go('/search');
    expect(splashHold.pendingLocation).toBe('/model/7?x=1');
    expect(locations(router)).toEqual(['/splash']);
  });

  it('holds nothing once the splash is completed, and "/" leads to "/models"', () => {
    const { router, history } = started('/', true);
    expect(locations(router)).toEqual(['/models']);
    expect(history.url).toBe('/models');
    router.go('/splash');
    expect(locations(router)).toEqual(['/splash']);
    expect(splashHold.pendingLocation).toBeNull();
  });

  it('pushes past the hold only when told to', () => {
    const { router } = started('/', false);
    // With ignoreHold the location isn't resolved at all, so the splash stays beneath the new
    // page.
    void router.push('/web', { title: 't', url: 'u' }, { ignoreHold: true });
    expect(locations(router)).toEqual(['/splash', '/web']);
  });
});

describe('page stack', () => {
  it('answers the pushed page with the value it is popped with', async () => {
    const { router, history } = started('/models');
    // The push registers its resolver before it returns, so the pop two lines down can answer it
    // without waiting.
    const result = router.push<string>('/model/1');
    expect(history.url).toBe('/model/1');
    expect(router.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(locations(router)).toEqual(['/models']);
    expect(history.url).toBe('/models');
  });

  it('does not pop the last page', () => {
    const { router } = started('/models');
    expect(router.pop()).toBe(false);
    expect(locations(router)).toEqual(['/models']);
  });

  it('keeps the covered page while a pushed page slides in, and drops the popped page after its animation', () => {
    const { router, settle } = started('/models');
    const below = router.stack[0].key;
    void router.push('/model/1');
    // /models remains "shown" while covered; the phase describes a page's own animation, not
    // whether it is on top.
    expect(router.getEntries().map((e) => e.phase)).toEqual(['shown', 'entering']);
    settle();
    router.pop();
    expect(router.getEntries().map((e) => e.phase)).toEqual(['shown', 'leaving']);
    settle();
    expect(router.getEntries().map((e) => e.key)).toEqual([below]);
  });

  it('go replaces the whole stack and settles every waiting push', async () => {
    const { router, settle } = started('/models');
    const a = router.push('/model/1');
    const b = router.push('/model/2');
    router.go('/ranking');
    settle();
    // A "go" answers the covered pages' pushes too, not just the top one's, so no caller is left
    // waiting.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(locations(router)).toEqual(['/ranking']);
    expect(router.getEntries()).toHaveLength(1);
  });

  it('replace swaps the top page: the pages beneath stay and the history entry is replaced', async () => {
    const { router, history, settle } = started('/models');
    void router.push('/model/1');
    const recruit = router.push('/recruit');
    // Ends the slides of both pushes first, so that the entries checked after the replace differ
    // through the replace alone.
    settle();
    const depth = history.entries.length;
    const creator = router.replace<string>('/creator');
    await expect(recruit).resolves.toBeUndefined();
    expect(locations(router)).toEqual(['/models', '/model/1', '/creator']);
    expect(history.entries.length).toBe(depth);
    expect(history.url).toBe('/creator');
    // The replaced page stays drawn under the new one until that is in.
    expect(router.getEntries().map((e) => e.location)).toEqual(['/models', '/model/1', '/recruit', '/creator']);
    settle();
    expect(router.getEntries().map((e) => e.location)).toEqual(['/models', '/model/1', '/creator']);
    router.pop('done');
    await expect(creator).resolves.toBe('done');
    // The pop has set one ignored event, which this call uses up. Otherwise stackIndex 1 on a
    // stack of two pages would not count as a step back (1 < 1 is false), and the router would
    // "go" to /model/1, losing /models beneath it.
    router.handlePopState(history.state, history.url); // the popstate our own back() causes
    expect(locations(router)).toEqual(['/models', '/model/1']);
    expect(history.url).toBe('/model/1');
  });

  it('replace on the only page goes there', () => {
    const { router, history } = started('/recruit');
    // With fewer than two pages on the stack, replace turns into a "go" and its promise resolves
    // to undefined at once.
    void router.replace('/creator');
    expect(locations(router)).toEqual(['/creator']);
    expect(history.url).toBe('/creator');
  });

  it('follows the browser back button without going back twice', () => {
    const { router, history } = started('/models');
    void router.push('/model/1');
    void router.push('/model/2');
    history.back();
    // Here the browser has moved first: stackIndex 1 is below the top index 2, so one page is
    // popped and the router doesn't call back() again.
    router.handlePopState(history.state, history.url);
    expect(locations(router)).toEqual(['/models', '/model/1']);
    router.pop();
    router.handlePopState(history.state, history.url); // the popstate our own back() causes
    expect(locations(router)).toEqual(['/models']);
    expect(history.url).toBe('/models');
  });
});

describe('popOr', () => {
  it('pops onto the page beneath, answering the value to whoever pushed it', async () => {
    const { router, settle } = started('/models');
    const answer = router.push('/member/1/profile');
    settle();
    router.popOr('/profile', true);
    settle();
    expect(locations(router)).toEqual(['/models']);
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['goes to its parent', '/profile', ['/profile']],
    ['opens nothing for no parent', undefined, ['/member/1/profile']],
  ])('with nothing beneath, %s', (_, parent, stack) => {
    const { router, settle } = started('/member/1/profile');
    // An undefined parent reaches go, which returns without touching the stack, so the member page
    // stays.
    router.popOr(parent);
    settle();
    expect(locations(router)).toEqual(stack);
  });
});
