// Times of the demo data, in seconds as the service sends them.

export const hour = 3600;
export const day = 86_400;

/** The fixed day the sample data is dated from (2025-12-31), so it reads the same on every start. */
export const demoStart = 1_767_139_200;

// How far the demo's clock stands from the machine's: a test that moves the page's clock moves
// this one with it, so tokens, pay windows and day limits read the same moment on both sides.
let offsetMs = 0;

/** The demo's time in milliseconds. */
export function demoNowMs(): number {
  return Date.now() + offsetMs;
}

export function nowSeconds(): number {
  return Math.floor(demoNowMs() / 1000);
}

/** Makes the demo's clock read `ms` (epoch milliseconds) now; it runs on from there. */
export function setDemoClock(ms: number): void {
  offsetMs = ms - Date.now();
}

/** Puts the demo's clock back on the machine's. */
export function resetDemoClock(): void {
  offsetMs = 0;
}
