/**
 * The router's hold on locations until the splash has been answered: start-up sets
 * `splashCompleted`, the splash sets it when it leaves and takes `pendingLocation`.
 */
let completed = false;
let waiting: Array<() => void> = [];

export const splashHold: { splashCompleted: boolean; pendingLocation: string | null } = {
  get splashCompleted() {
    return completed;
  },
  set splashCompleted(value: boolean) {
    completed = value;
    if (!value) return;
    const ready = waiting;
    waiting = [];
    for (const resolve of ready) resolve();
  },
  pendingLocation: null,
};

/**
 * Settles once the splash has completed; the waiters run after the splash's own navigation,
 * so a page pushed then stays on top of the page the splash leaves for.
 */
export function whenSplashCompleted(): Promise<void> {
  if (completed) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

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
