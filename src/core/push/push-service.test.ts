import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/core/router/app-router';
import { splashHold } from '@/core/router/splash-hold';
import { FakePushKit } from './fake-push-kit';
import { PushService } from './push-service';

const config = { androidAppKey: 'a'.repeat(24), iosAppKey: 'i'.repeat(24), channel: 'App', messageSecret: 'f'.repeat(32) };

let kit: FakePushKit;
let push: PushService;

const settle = () => vi.advanceTimersByTimeAsync(0);
const aliases = () => kit.callsOf('setAlias');

beforeEach(() => {
  vi.useFakeTimers();
  kit = new FakePushKit();
  push = new PushService(kit, config);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PushService.init', () => {
  it('starts the kit once: init with the keys, logging off, callbacks, register with channel "App"', async () => {
    await push.init();
    await push.init();
    expect(kit.calls.map((c) => c.step)).toEqual(['init', 'setLogEnabled', 'register']);
    expect(kit.callsOf('init')).toEqual([[config]]);
    expect(kit.callsOf('setLogEnabled')).toEqual([[false]]);
    expect(kit.callsOf('register')).toEqual([[config.androidAppKey, 'App']]);
    expect(kit.handlers).not.toBeNull();
  });

  it("takes the keys and the message secret from the build's settings", async () => {
    await new PushService(kit).init();
    const [[used]] = kit.callsOf('init') as [[typeof config]];
    expect(used.channel).toBe('App');
    expect(used.androidAppKey).toMatch(/^\w{24}$/);
    expect(used.iosAppKey).toMatch(/^\w{24}$/);
    expect(used.messageSecret).toMatch(/^[0-9a-f]{32}$/);
    expect(kit.callsOf('register')).toEqual([[used.androidAppKey, 'App']]);
  });

  it.each(['init', 'setLogEnabled', 'register'] as const)('starts over on the next call after %s failed', async (step) => {
    kit.failing.add(step);
    await expect(push.init()).resolves.toBeUndefined();
    kit.failing.clear();
    kit.calls.length = 0;
    await push.init();
    expect(kit.calls.map((c) => c.step)).toEqual(['init', 'setLogEnabled', 'register']);
  });

  it('asks for the token 20 times, a second apart, also after one was found', async () => {
    kit.token = 'tok';
    await push.init();
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.callsOf('getDeviceToken')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(kit.callsOf('getDeviceToken')).toHaveLength(20);
  });
});

describe('PushService alias', () => {
  it('binds a member who signed in before the token at the first token, once for 20 repeats', async () => {
    await push.init();
    await push.bindUser('42');
    expect(aliases()).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    kit.token = 'tok-1';
    await vi.advanceTimersByTimeAsync(30_000);
    expect(aliases()).toEqual([['42', 'member']]);
  });

  it('binds at once when the token is known, and again for a new token', async () => {
    await push.init();
    kit.handlers!.onDeviceToken('tok-1');
    await push.bindUser('42');
    expect(aliases()).toEqual([['42', 'member']]);
    kit.handlers!.onDeviceToken('tok-1');
    kit.handlers!.onDeviceToken('');
    kit.handlers!.onDeviceToken('tok-2');
    await settle();
    expect(aliases()).toEqual([['42', 'member'], ['42', 'member']]);
  });

  it('ignores an empty member id', async () => {
    await push.init();
    kit.handlers!.onDeviceToken('tok');
    await push.bindUser('');
    await push.unbindUser('');
    expect(kit.calls.map((c) => c.step)).toEqual(['init', 'setLogEnabled', 'register']);
  });

  it('unbinding another member keeps the current alias but drops the pending one, and removes that member', async () => {
    await push.init();
    await push.bindUser('42');
    await push.unbindUser('7');
    expect(kit.callsOf('removeAlias')).toEqual([['7', 'member']]);
    // The pending alias is gone; the current one still binds at a new token.
    kit.handlers!.onDeviceToken('tok');
    await settle();
    expect(aliases()).toEqual([['42', 'member']]);
  });

  it('unbinding the current member binds nothing at the next token', async () => {
    await push.init();
    await push.bindUser('42');
    await push.unbindUser('42');
    kit.handlers!.onDeviceToken('tok');
    await settle();
    expect(aliases()).toEqual([]);
    expect(kit.callsOf('removeAlias')).toEqual([['42', 'member']]);
  });

  it('asks the kit for nothing when unbinding before it is ready', async () => {
    await push.unbindUser('42');
    kit.failing.add('register');
    await push.init();
    await push.unbindUser('42');
    expect(kit.callsOf('removeAlias')).toEqual([]);
  });

  it('shrugs off failures of setting and removing the alias', async () => {
    await push.init();
    kit.handlers!.onDeviceToken('tok');
    kit.failing.add('setAlias').add('removeAlias');
    await expect(push.bindUser('42')).resolves.toBeUndefined();
    await expect(push.unbindUser('42')).resolves.toBeUndefined();
  });
});

describe('PushService opened notifications', () => {
  const payload = JSON.stringify({ extra: { targetType: 8, targetId: 'a/1', title: 'Hi' } });

  beforeEach(() => {
    splashHold.splashCompleted = true;
  });

  it('pushes the routed location with its argument after the splash has completed', async () => {
    const pushed = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const routing = vi.fn(() => ({ location: '/web', arg: { title: 'Hi', url: 'https://x.cn' } }));
    push.routeNotificationsWith(routing);
    await push.init();
    splashHold.splashCompleted = false;
    kit.handlers!.onNotificationOpened(payload);
    await settle();
    expect(routing).toHaveBeenCalledWith({ targetType: 8, targetId: 'a/1', targetUrl: '', title: 'Hi' });
    expect(pushed).not.toHaveBeenCalled();
    splashHold.splashCompleted = true;
    await settle();
    expect(pushed).toHaveBeenCalledWith('/web', { title: 'Hi', url: 'https://x.cn' });
  });

  it.each<[string, string, () => undefined | { location: string }]>([
    ['a target the routing answers nothing for', payload, () => undefined],
    ['a payload that does not parse', '{broken', () => ({ location: '/vip' })],
  ])('opens nothing for %s', async (_label, text, routing) => {
    const pushed = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    push.routeNotificationsWith(routing);
    await push.open(text);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('ignores notifications received while the app runs', async () => {
    const pushed = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    push.routeNotificationsWith(() => ({ location: '/vip' }));
    await push.init();
    kit.handlers!.onNotificationReceived(payload);
    kit.handlers!.onMessage(payload);
    await settle();
    expect(pushed).not.toHaveBeenCalled();
  });
});
