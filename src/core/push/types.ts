/** The keys and channel the push kit is started with (build settings). */
export interface PushKitConfig {
  readonly androidAppKey: string;
  readonly iosAppKey: string;
  readonly channel: string;
  readonly messageSecret: string;
}

/** What the app listens to: each callback gets the kit's text (a token, or a payload as JSON text). */
export interface PushKitHandlers {
  onDeviceToken(token: string): void;
  onNotificationReceived(payload: string): void;
  onNotificationOpened(payload: string): void;
  onMessage(payload: string): void;
}

/** The native push and analytics kit, as the app uses it. */
export interface PushKit {
  init(config: PushKitConfig): Promise<void>;
  setLogEnabled(enabled: boolean): Promise<void>;
  /** Installs the app's callbacks; a later call replaces them. */
  setHandlers(handlers: PushKitHandlers): void;
  register(appKey: string, channel: string): Promise<void>;
  /** The device token once the kit has one. */
  getDeviceToken(): Promise<string | null>;
  setAlias(alias: string, type: string): Promise<void>;
  removeAlias(alias: string, type: string): Promise<void>;
}
