import { webPushKit, type PushKit } from './push-kit';

/** Push notifications: the kit's start after consent, and the member alias. */
export class PushService {
  static instance = new PushService(webPushKit);

  constructor(private readonly kit: PushKit) {}

  init(): Promise<void> {
    return this.kit.init();
  }

  bindUser(memberId: string): Promise<void> {
    return this.kit.setAlias(memberId);
  }

  unbindUser(memberId: string): Promise<void> {
    return this.kit.deleteAlias(memberId);
  }
}
