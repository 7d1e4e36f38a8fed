/*
 * Runs the alias rule over pairs of previous and next sign-in states and compares which member ids
 * were bound or unbound. Each row gives the case's name, the two states and the expected ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/features/auth';
import { applyPushAliasRule } from './push-alias-rule';

/**
 * memberId may be undefined or empty, because the rule treats both as nobody to bind.
 */
const signedIn = (memberId: string | undefined) => new AuthState({ isAuthenticated: true, accessToken: 't', memberId });
const signedOut = AuthState.initial;

describe('push alias rule', () => {
  it.each([
    ['signing in binds', signedOut, signedIn('7'), { bind: ['7'], unbind: [] }],
    ['a change that stays signed in binds again', signedIn('7'), signedIn('7'), { bind: ['7'], unbind: [] }],
    ['signing out unbinds the previous member', signedIn('7'), signedOut, { bind: [], unbind: ['7'] }],
    ['signing out without a member id does nothing', signedIn(''), signedOut, { bind: [], unbind: [] }],
    ['signed in without a member id does nothing', signedOut, signedIn(undefined), { bind: [], unbind: [] }],
    ['staying signed out does nothing', signedOut, signedOut, { bind: [], unbind: [] }],
    ['a first state that is signed in binds', undefined, signedIn('9'), { bind: ['9'], unbind: [] }],
  ])('%s', (_name, previous, next, expected) => {
    const push = { bindUser: vi.fn(async (_id: string) => {}), unbindUser: vi.fn(async (_id: string) => {}) };
    applyPushAliasRule(previous, next, push as never);
    // Comparing the whole list of first arguments also proves the absence of a call: an empty list
    // means none was made.
    expect(push.bindUser.mock.calls.map((c) => c[0])).toEqual(expected.bind);
    expect(push.unbindUser.mock.calls.map((c) => c[0])).toEqual(expected.unbind);
  });
});
