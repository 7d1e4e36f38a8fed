/*
 * Gives typed access to values kept in a Preferences object and holds no copy of them: getters
 * read straight through it, while the writing methods answer promises. Values that belong together
 * are saved and cleared as groups, one for the session and one for the subscription. Some keys
 * carry the stored member id as a suffix, so which value such a getter or setter reaches depends
 * on the session saved at that moment.
 */
import type { Preferences } from './preferences';
import { PrefsKeys as K } from './prefs-keys';

export interface SaveAuthTokensArgs {
  accessToken: string;
  refreshToken: string;
  expireAt: number;
  userId: string;
  username: string;
  nickname: string;
  avatar: string;
  phoneVerified: boolean;
  /**
   * Left out, it is stored as 'oauth', the same fallback the getter uses.
   */
  loginMethod?: string;
  /**
   * Left out, the phone already stored is removed rather than kept; vipExpireAt works the same
   * way.
   */
  phone?: string;
  vipExpireAt?: number;
  isAutoRenewal?: boolean;
}

/** The typed face of the preferences: one getter and setter per stored value. */
export class PrefsStorage {
  /**
   * The reference is kept and stays readable from outside, so code that writes to the same
   * preferences directly also changes what these getters answer.
   */
  constructor(readonly prefs: Preferences) {}

  get accessToken() { return this.prefs.getString(K.accessToken); }
  get refreshToken() { return this.prefs.getString(K.refreshToken); }
  get expireAt() { return this.prefs.getInt(K.expireAt); }
  get userId() { return this.prefs.getString(K.userId); }
  get username() { return this.prefs.getString(K.username); }
  get nickname() { return this.prefs.getString(K.nickname); }
  get avatar() { return this.prefs.getString(K.avatar); }
  get phone() { return this.prefs.getString(K.phone); }
  get phoneVerified() { return this.prefs.getBool(K.phoneVerified) ?? false; }
  get loginMethod() { return this.prefs.getString(K.loginMethod) ?? 'oauth'; }
  get vipExpireAt() { return this.prefs.getInt(K.vipExpireAt); }
  get isAutoRenewal() { return this.prefs.getBool(K.isAutoRenewal) ?? false; }

  /**
   * True for either choice, since only the key's presence counts: after 'browse' this is true
   * while protectionGuideAccepted is false.
   */
  get protectionGuideHandled() { return this.prefs.has(K.protectionGuideChoice); }
  get protectionGuideAccepted() { return this.prefs.getString(K.protectionGuideChoice) === 'accepted'; }

  get optionalUpdateLastShownDate() { return this.prefs.getString(K.optionalUpdateLastShownDate); }
  get newbiePopupLastShownDate() { return this.prefs.getString(K.newbiePopupLastShownDate); }
  get newbiePopupHasVisitedHome() { return this.prefs.getBool(K.newbiePopupHasVisitedHome) ?? false; }
  /**
   * Has no fallback, unlike its neighbours, so the caller must handle whatever getBool answers
   * when nothing is stored.
   */
  get newbieHomeEntryVisible() { return this.prefs.getBool(this.perMember(K.newbieHomeEntryVisible)); }

  get subIsMember() { return this.prefs.getBool(K.subIsMember); }
  get subExpireAt() { return this.prefs.getInt(K.subExpireAt) ?? 0; }
  get subIsRecurring() { return this.prefs.getBool(K.subIsRecurring) ?? false; }
  get subPlanType() { return this.prefs.getInt(K.subPlanType) ?? 0; }

  get creatorAgreementChecked() { return this.prefs.getBool(this.perMember(K.creatorAgreementChecked)) ?? false; }
  get creatorAgreementPopupLastShownDate() { return this.prefs.getString(this.perMember(K.creatorAgreementPopupLastShownDate)); }
  get lastPayoutPlatform() { return this.prefs.getString(K.lastPayoutPlatform); }

  async saveAuthTokens(a: SaveAuthTokensArgs): Promise<void> {
    const p = this.prefs;
    // The writes start together and don't wait for each other, so if one rejects, the others are
    // not undone. The optional phone and vipExpireAt are removed when absent, because a value left
    // from an earlier session would otherwise be read as this member's. The test is against null,
    // so a vipExpireAt of 0 is stored.
    await Promise.all([
      p.set(K.accessToken, a.accessToken),
      p.set(K.refreshToken, a.refreshToken),
      p.set(K.expireAt, a.expireAt),
      p.set(K.userId, a.userId),
      p.set(K.username, a.username),
      p.set(K.nickname, a.nickname),
      p.set(K.avatar, a.avatar),
      p.set(K.phoneVerified, a.phoneVerified),
      p.set(K.loginMethod, a.loginMethod ?? 'oauth'),
      a.phone != null ? p.set(K.phone, a.phone) : p.remove(K.phone),
      a.vipExpireAt != null ? p.set(K.vipExpireAt, a.vipExpireAt) : p.remove(K.vipExpireAt),
      p.set(K.isAutoRenewal, a.isAutoRenewal ?? false),
    ]);
  }

  async clearAuthTokens(): Promise<void> {
    // loginMethod is not in this list, so its getter still answers the last saved method after the
    // session is cleared. The member id does go, and from then on perMember builds the 'anonymous'
    // keys.
    const keys = [
      K.accessToken, K.refreshToken, K.expireAt, K.userId, K.username, K.nickname, K.avatar,
      K.phone, K.phoneVerified, K.vipExpireAt, K.isAutoRenewal, K.designerApplyStatusCache,
    ];
    await Promise.all(keys.map((k) => this.prefs.remove(k)));
  }

  async saveSubscription(a: { isMember: boolean; expireAt: number; isRecurring: boolean; planType: number }): Promise<void> {
    await Promise.all([
      this.prefs.set(K.subIsMember, a.isMember),
      this.prefs.set(K.subExpireAt, a.expireAt),
      this.prefs.set(K.subIsRecurring, a.isRecurring),
      this.prefs.set(K.subPlanType, a.planType),
    ]);
  }

  async clearSubscription(): Promise<void> {
    // With the keys gone, subExpireAt and subPlanType fall back to 0 and subIsRecurring to false.
    await Promise.all([K.subIsMember, K.subExpireAt, K.subIsRecurring, K.subPlanType].map((k) => this.prefs.remove(k)));
  }

  async setProtectionGuideAccepted(): Promise<void> {
    // The choice is written first because both getters read it; if this write rejects, the flag
    // below is not touched.
    await this.prefs.set(K.protectionGuideChoice, 'accepted');
    await this.prefs.set(K.protectionGuideAccepted, true);
  }

  async setProtectionGuideBrowseMode(): Promise<void> {
    await this.prefs.set(K.protectionGuideChoice, 'browse');
    await this.prefs.set(K.protectionGuideAccepted, false);
  }

  async clearProtectionGuideAccepted(): Promise<void> {
    // Removing the choice makes protectionGuideHandled false again, which neither of the two
    // setters can do.
    await this.prefs.remove(K.protectionGuideChoice);
    await this.prefs.remove(K.protectionGuideAccepted);
  }

  /**
   * The day is stored as given, without a format check, so callers that compare it must write and
   * compare the same form.
   */
  setOptionalUpdateLastShownDate(day: string) { return this.prefs.set(K.optionalUpdateLastShownDate, day); }
  setNewbiePopupLastShownDate(day: string) { return this.prefs.set(K.newbiePopupLastShownDate, day); }
  setNewbiePopupHasVisitedHome() { return this.prefs.set(K.newbiePopupHasVisitedHome, true); }
  setNewbieHomeEntryVisible(visible: boolean) { return this.prefs.set(this.perMember(K.newbieHomeEntryVisible), visible); }
  setCreatorAgreementChecked() { return this.prefs.set(this.perMember(K.creatorAgreementChecked), true); }
  setCreatorAgreementPopupLastShownDate(day: string) { return this.prefs.set(this.perMember(K.creatorAgreementPopupLastShownDate), day); }
  setLastPayoutPlatform(platform: string) { return this.prefs.set(K.lastPayoutPlatform, platform); }

  /**
   * Removes the values kept per member for whoever is stored as signed in (a deleted account's);
   * run it before the session is cleared, which forgets the member id.
   */
  async clearMemberKeys(): Promise<void> {
    // The keys are built before the first await, so a member id that changes during the removals
    // does not redirect them.
    const keys = [K.newbieHomeEntryVisible, K.creatorAgreementChecked, K.creatorAgreementPopupLastShownDate].map((k) => this.perMember(k));
    await Promise.all(keys.map((key) => this.prefs.remove(key)));
  }

  /** The key of a per-member value for whoever is stored as signed in right now. */
  private perMember(base: string): string {
    // With userId '42' the base 'x' becomes 'x_42'; with no id stored it becomes 'x_anonymous', a
    // key shared by everyone who is signed out.
    return `${base}_${this.userId ?? 'anonymous'}`;
  }
}
