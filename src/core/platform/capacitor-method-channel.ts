/*
 * Carries method calls to native Capacitor plugins and their calls back to a handler. Plugins are
 * looked up by a name derived from the channel's and kept for the whole module, so channel objects
 * of the same name share one.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { MissingPluginException, PlatformException, type MethodCall, type MethodChannel } from './method-channel';

interface ChannelPlugin {
  /**
   * The value travels inside an object, under `result`; without that member the call answers
   * undefined.
   */
  invoke(options: { method: string; args?: unknown }): Promise<{ result?: unknown }>;
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
}

const plugins = new Map<string, ChannelPlugin>();

// The native side registers one Capacitor plugin per channel, named after the channel's last part.
function pluginFor(channel: string): ChannelPlugin {
  // Each character other than a letter or digit becomes an underscore: 'a.b/c' gives
  // 'Channel_a_b_c'.
  const name = `Channel_${channel.replace(/[^A-Za-z0-9]/g, '_')}`;
  let plugin = plugins.get(name);
  if (!plugin) plugins.set(name, (plugin = registerPlugin<ChannelPlugin>(name)));
  return plugin;
}

/** A method channel over a native Capacitor plugin. */
export class CapacitorMethodChannel implements MethodChannel {
  /**
   * Kept as a promise because registration is asynchronous; removal waits for its handle.
   */
  private listener: Promise<PluginListenerHandle> | null = null;

  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    try {
      return (await pluginFor(this.name).invoke({ method, args })).result as T;
    } catch (error) {
      const e = error as { code?: string; message?: string; data?: unknown };
      // Tells a method the native side lacks from one that ran and failed.
      if (e.code === 'UNIMPLEMENTED') throw new MissingPluginException(this.name, method);
      throw new PlatformException(e.code ?? 'ERROR', e.message, e.data);
    }
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    void this.listener?.then((h) => h.remove());
    this.listener = handler ? pluginFor(this.name).addListener('methodCall', (call) => void handler(call)) : null;
  }
}
