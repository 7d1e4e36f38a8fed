/** The native push and analytics kit, as the app uses it. */
export interface PushKit {
  init(): Promise<void>;
  setAlias(memberId: string): Promise<void>;
  deleteAlias(memberId: string): Promise<void>;
}

/** The browser build has no push kit: every call succeeds without effect. */
export const webPushKit = {
  init: async () => {},
  setAlias: async () => {},
  deleteAlias: async () => {},
} satisfies PushKit;
