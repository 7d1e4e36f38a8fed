/**
 * The router's hold on locations until the splash has been answered: start-up sets
 * `splashCompleted`, the splash sets it when it leaves and takes `pendingLocation`.
 */
export const splashHold: { splashCompleted: boolean; pendingLocation: string | null } = {
  splashCompleted: false,
  pendingLocation: null,
};

/** Where a navigation really goes while the splash may still be holding locations. */
export function redirectLocation(location: string): string {
  if (splashHold.splashCompleted) return location;
  if (pathOf(location) === '/splash') return location;
  splashHold.pendingLocation ??= location;
  return '/splash';
}

export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
