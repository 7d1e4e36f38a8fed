export { authNotifierProvider, authProvider } from './data/auth-providers';
export { AuthState } from './domain/auth-state';
