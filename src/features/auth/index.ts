export { authApiProvider, authNotifierProvider, authProvider } from './data/auth-providers';
export { AuthApi, type AlipayAuthInfo } from './data/auth-api';
export { onMemberChange, signedInMemberOf } from './data/member-change';
export { AppGetOAuthListRes, AppOAuthItemRes, AppBindOAuthRes, AppUnbindOAuthRes } from './data/auth-responses';
export { AppGetProfileRes, BlockedMember } from './data/member-records';
export type { AuthNotifier } from './domain/auth-notifier';
export { AuthState } from './domain/auth-state';
