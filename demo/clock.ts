// Times of the demo data, in seconds as the service sends them.

export const hour = 3600;
export const day = 86_400;

/** The fixed day the sample data is dated from (2025-12-31), so it reads the same on every start. */
export const demoStart = 1_767_139_200;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
