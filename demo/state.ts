const resets: Array<() => void> = [];

/** Registers how an area puts its in-memory data back to the start. */
export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

/** Puts every area's data back to the start (the control endpoint and each test call it). */
export function resetDemoData(): void {
  for (const reset of resets) reset();
}
