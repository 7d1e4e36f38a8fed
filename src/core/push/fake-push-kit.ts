import type { PushKit, PushKitConfig, PushKitHandlers } from './types';

type Step = 'init' | 'setLogEnabled' | 'register' | 'getDeviceToken' | 'setAlias' | 'removeAlias';

/**
 * Tests: a push kit that records every call, fails the steps it is told to fail, answers the
 * scripted device token, and delivers the kit's callbacks on demand.
 */
export class FakePushKit implements PushKit {
  readonly calls: Array<{ step: Step; args: unknown[] }> = [];
  readonly failing = new Set<Step>();
  token: string | null = null;
  handlers: PushKitHandlers | null = null;

  private async record(step: Step, ...args: unknown[]): Promise<void> {
    this.calls.push({ step, args });
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  /** The calls of one step, by their arguments. */
  callsOf(step: Step): unknown[][] {
    return this.calls.filter((c) => c.step === step).map((c) => c.args);
  }

  init = (config: PushKitConfig) => this.record('init', config);
  setLogEnabled = (enabled: boolean) => this.record('setLogEnabled', enabled);
  register = (appKey: string, channel: string) => this.record('register', appKey, channel);
  setAlias = (alias: string, type: string) => this.record('setAlias', alias, type);
  removeAlias = (alias: string, type: string) => this.record('removeAlias', alias, type);

  setHandlers(handlers: PushKitHandlers): void {
    this.handlers = handlers;
  }

  async getDeviceToken(): Promise<string | null> {
    await this.record('getDeviceToken');
    return this.token;
  }
}
