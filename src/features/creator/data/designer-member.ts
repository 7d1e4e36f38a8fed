import { atom } from 'jotai';
import { authProvider } from '@/features/auth';

/**
 * The member the creator data belongs to ("" when signed out): data read through it is read
 * afresh for another member, and an answer still on its way for the previous one is not shown.
 */
export const designerMemberKey = atom((get) => {
  const auth = get(authProvider);
  return auth.isAuthenticated ? (auth.memberId ?? '') : '';
});
