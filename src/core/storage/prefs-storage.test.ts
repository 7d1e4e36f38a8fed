/*
 * Runs `PrefsStorage` over two in-memory stores, one plain and one secure, with `secretPrefsKeys`
 * deciding which keys go to the secure one. `Preferences` reads both stores once when opened and
 * answers from that copy afterwards, so the cases look into each store's `data` to see what was
 * really written, or open a second instance on the same stores to act out a restart.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStringStore, Preferences } from './preferences';
import { PrefsKeys, secretPrefsKeys } from './prefs-keys';
import { PrefsStorage } from './prefs-storage';

/**
 * The seed must be in place before `Preferences.open`, which loads the keys only once. Its values
 * are raw stored text, and a secret key seeded here would be skipped, as it goes into the plain
 * store.
 */
async function opened(seed: Record<string, string> = {}) {
  const plain = new MemoryStringStore();
  const secure = new MemoryStringStore();
  for (const [k, v] of Object.entries(seed)) plain.data.set(k, v);
  const prefs = new PrefsStorage(await Preferences.open(plain, secure, secretPrefsKeys));
  return { prefs, plain, secure };
}

const session = {
  accessToken: 'acc', refreshToken: 'ref', expireAt: 2_000_000_000, userId: '7', username: 'u7',
  nickname: '小七', avatar: 'https://a/7.png', phoneVerified: true, loginMethod: 'sms', phone: '13800138000',
};

describe('PrefsStorage', () => {
  it('keeps the tokens in the secure store only, and reads them back after a restart', async () => {
    const { prefs, plain, secure } = await opened();
    await prefs.saveAuthTokens(session);
    // Values are stored as JSON, so the text carries its own quotes.
    expect(secure.data.get(PrefsKeys.accessToken)).toBe('"acc"');
    expect(plain.data.has(PrefsKeys.accessToken)).toBe(false);
    expect(plain.data.has(PrefsKeys.refreshToken)).toBe(false);
    const again = new PrefsStorage(await Preferences.open(plain, secure, secretPrefsKeys));
    expect([again.accessToken, again.refreshToken, again.expireAt, again.phoneVerified]).toEqual(['acc', 'ref', 2_000_000_000, true]);
  });

  it('clears the session but keeps the login method', async () => {
    const { prefs, plain, secure } = await opened();
    await prefs.saveAuthTokens(session);
    await prefs.clearAuthTokens();
    expect([prefs.accessToken, prefs.userId, prefs.phone, prefs.expireAt]).toEqual([undefined, undefined, undefined, undefined]);
    expect(prefs.loginMethod).toBe('sms');
    // Comparing the whole key list catches any session key left behind, not just the ones read
    // above.
    expect([...plain.data.keys()]).toEqual([PrefsKeys.loginMethod]);
    expect(secure.data.size).toBe(0);
  });

  // The first write happens before a member is stored and lands under "anonymous"; the second,
  // after user "7" is saved, gets its own key and leaves the first untouched.
  it('keys per-member values by the stored member, or "anonymous"', async () => {
    const { prefs, plain } = await opened();
    await prefs.setNewbieHomeEntryVisible(false);
    await prefs.saveAuthTokens(session);
    await prefs.setNewbieHomeEntryVisible(true);
    expect(plain.data.get('newbie_home_entry_visible_anonymous')).toBe('false');
    expect(plain.data.get('newbie_home_entry_visible_7')).toBe('true');
  });

  // Browsing counts as handled but not as accepted, and clearing undoes either choice.
  it.each([
    ['accepted', true, true],
    ['browse', true, false],
  ])('stores the guide choice %s', async (choice, handled, accepted) => {
    const { prefs } = await opened();
    await (choice === 'accepted' ? prefs.setProtectionGuideAccepted() : prefs.setProtectionGuideBrowseMode());
    expect([prefs.protectionGuideHandled, prefs.protectionGuideAccepted]).toEqual([handled, accepted]);
    await prefs.clearProtectionGuideAccepted();
    expect(prefs.protectionGuideHandled).toBe(false);
  });

  // "soon" decodes to a text where a number is wanted, and 1 to a number where a flag is wanted,
  // which reads as false. "not json" fails to parse and is kept as plain text, so it is still a
  // valid user id.
  it('reads values of the wrong kind as absent instead of failing', async () => {
    const { prefs } = await opened({ [PrefsKeys.expireAt]: '"soon"', [PrefsKeys.phoneVerified]: '1', [PrefsKeys.userId]: 'not json' });
    expect([prefs.expireAt, prefs.phoneVerified, prefs.userId]).toEqual([undefined, false, 'not json']);
  });
});
