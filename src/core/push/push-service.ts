import { appRouter } from '@/core/router/app-router';
import { whenSplashCompleted } from '@/core/router/splash-hold';
import { settings } from '@/core/utils/settings';
import { platformPushKit } from './push-kit';
import { parsePushPayload, type PushTarget } from './push-payload';
import type { PushKit, PushKitConfig } from './types';

/** The alias type under which the member's id is bound to the device. */
export const pushAliasType = 'member';
const pushChannel = 'App';
const tokenPollAttempts = 20;
const tokenPollIntervalMs = 1000;

/** Where an opened notification's target leads: a location and its argument object, or none. */
export type NotificationRouting = (
  target: PushTarget,
) => { location: string; arg?: unknown } | undefined | Promise<{ location: string; arg?: unknown } | undefined>;

const buildConfig = (): PushKitConfig => ({
  androidAppKey: settings.pushAndroidAppKey,
  iosAppKey: settings.pushIosAppKey,
  channel: pushChannel,
  messageSecret: settings.pushMessageSecret,
});

/**
 * Push notifications: the kit's start after consent, the device token, the member's alias, and
 * opened notifications turned into pages. No failure of the kit reaches the caller.
 */
export class PushService {
  private static current: PushService | null = null;

  /** The app's one push service, over the platform's kit. */
  static get instance(): PushService {
    return (PushService.current ??= new PushService(platformPushKit()));
  }

  private started = false;
  private ready = false;
  private deviceToken: string | null = null;
  private pendingAlias: string | null = null;
  private currentAlias: string | null = null;
  private routing: NotificationRouting | null = null;

  constructor(
    private readonly kit: PushKit,
    private readonly config: PushKitConfig = buildConfig(),
  ) {}

  /** The app tells where notification targets lead (the notification feature knows). */
  routeNotificationsWith(routing: NotificationRouting): void {
    this.routing = routing;
  }

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.kit.init(this.config);
      await this.kit.setLogEnabled(false);
      this.kit.setHandlers({
        onDeviceToken: (token) => this.tokenReady(token),
        onNotificationReceived: () => {},
        onNotificationOpened: (payload) => void this.open(payload),
        onMessage: () => {},
      });
      await this.kit.register(this.config.androidAppKey, pushChannel);
      this.ready = true;
      void this.pollToken();
    } catch {
      // A later init starts over.
      this.started = false;
      this.ready = false;
    }
  }

  async bindUser(memberId: string): Promise<void> {
    if (!memberId) return;
    this.currentAlias = memberId;
    if (this.deviceToken) await this.setAlias(memberId);
    else this.pendingAlias = memberId;
  }

  async unbindUser(memberId: string): Promise<void> {
    if (!memberId) return;
    if (this.currentAlias === memberId) this.currentAlias = null;
    this.pendingAlias = null;
    if (!this.ready) return;
    try {
      await this.kit.removeAlias(memberId, pushAliasType);
    } catch {
      // The kit keeps the old alias until the next bind replaces it.
    }
  }

  /** Opens the page of an opened notification's payload, once the splash has completed. */
  async open(payload: string): Promise<void> {
    const target = parsePushPayload(payload);
    if (!target) return;
    const route = await this.routing?.(target);
    if (!route) return;
    await whenSplashCompleted();
    void appRouter.push(route.location, route.arg);
  }

  // The kit may know no token for a while after registering, so it is asked for some time.
  private async pollToken(): Promise<void> {
    for (let attempt = 0; attempt < tokenPollAttempts; attempt++) {
      await new Promise((resolve) => setTimeout(resolve, tokenPollIntervalMs));
      try {
        const token = await this.kit.getDeviceToken();
        if (token) this.tokenReady(token);
      } catch {
        // Asked again next time.
      }
    }
  }

  // Binds the alias at the first token and again when the token changes; a repeat costs nothing.
  private tokenReady(token: string): void {
    if (!token) return;
    const isNew = token !== this.deviceToken;
    this.deviceToken = token;
    const alias = this.currentAlias || this.pendingAlias;
    if (alias && (isNew || this.pendingAlias)) {
      this.pendingAlias = null;
      void this.setAlias(alias);
    }
  }

  private async setAlias(memberId: string): Promise<void> {
    try {
      await this.kit.setAlias(memberId, pushAliasType);
    } catch {
      // Set again with the next new token.
    }
  }
}
