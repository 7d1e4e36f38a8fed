import { Capacitor } from '@capacitor/core';
import { CapacitorMethodChannel } from './capacitor-method-channel';
import { LocalMethodChannel } from './local-method-channel';
import { ChannelNames, type MethodChannel } from './method-channel';
import { webChannelMethods } from './web-channel-methods';

type ChannelKey = keyof typeof ChannelNames;

const opened = new Map<ChannelKey, MethodChannel>();
let factory: (key: ChannelKey) => MethodChannel = (key) =>
  Capacitor.getPlatform() === 'android'
    ? new CapacitorMethodChannel(ChannelNames[key])
    : new LocalMethodChannel(ChannelNames[key], webChannelMethods[key]);

/** The channel of that name, made once for the platform the app runs on. */
export function channel(key: ChannelKey): MethodChannel {
  let ch = opened.get(key);
  if (!ch) opened.set(key, (ch = factory(key)));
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
