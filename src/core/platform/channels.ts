import { Capacitor } from '@capacitor/core';
import { CapacitorMethodChannel } from './capacitor-method-channel';
import { LocalMethodChannel } from './local-method-channel';
import { ChannelNames, type MethodCall, type MethodChannel } from './method-channel';
import { webChannelMethods } from './web-channel-methods';

type ChannelKey = keyof typeof ChannelNames;

const opened = new Map<ChannelKey, MethodChannel>();
// A release build is the Android packaging: it holds the native side only.
let factory: (key: ChannelKey) => MethodChannel = (key) =>
  !__BROWSER_STAND_INS__ || Capacitor.getPlatform() === 'android'
    ? new CapacitorMethodChannel(ChannelNames[key])
    : new LocalMethodChannel(ChannelNames[key], webChannelMethods[key]);

/** The channel of that name, made once for the platform the app runs on. */
export function channel(key: ChannelKey): MethodChannel {
  let ch = opened.get(key);
  if (!ch) opened.set(key, (ch = factory(key)));
  return ch;
}

const handled = new WeakSet<MethodChannel>();

/** The channel with `handler` taking the calls of its native side, installed once per channel made. */
export function handledChannel(key: ChannelKey, handler: (call: MethodCall) => unknown): MethodChannel {
  const ch = channel(key);
  if (!handled.has(ch)) {
    handled.add(ch);
    ch.setMethodCallHandler(handler);
  }
  return ch;
}

/** Tests: every channel becomes a fresh scriptable fake with no methods. */
export function installFakeChannels(): Record<ChannelKey, LocalMethodChannel> {
  opened.clear();
  const fakes = Object.fromEntries(
    (Object.keys(ChannelNames) as ChannelKey[]).map((k) => [k, new LocalMethodChannel(ChannelNames[k])]),
  ) as Record<ChannelKey, LocalMethodChannel>;
  factory = (key) => fakes[key];
  return fakes;
}
