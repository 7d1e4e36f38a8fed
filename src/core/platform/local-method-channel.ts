import { MissingPluginException, type MethodCall, type MethodChannel } from './method-channel';

/** A method's answer; `channel` lets a stand-in call back into the app as the native side would. */
export type MethodImpl = (args: unknown, channel: LocalMethodChannel) => unknown;

/**
 * A channel answered in the app itself: the browser build's stand-in for the native side, and
 * the scriptable fake of tests (answers can be replaced, calls are recorded, native-side calls
 * can be sent with `emit`).
 */
export class LocalMethodChannel implements MethodChannel {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private handler: ((call: MethodCall) => Promise<unknown> | unknown) | null = null;

  constructor(
    readonly name: string,
    private methods: Record<string, MethodImpl> = {},
  ) {}

  /** Replaces the answer of one method (throw inside `impl` to fail it). */
  answer(method: string, impl: MethodImpl): void {
    this.methods = { ...this.methods, [method]: impl };
  }

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    this.calls.push({ method, args });
    const impl = this.methods[method];
    if (!impl) throw new MissingPluginException(this.name, method);
    return (await impl(args, this)) as T;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    this.handler = handler;
  }

  /** Delivers a call from the native side to the app's handler. */
  async emit(method: string, args?: unknown): Promise<unknown> {
    return this.handler?.({ method, args });
  }
}
