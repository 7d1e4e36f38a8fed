/** A like or favourite as the buy bar shows it: the flag and the count beside it. */
export interface BarToggle {
  readonly on: boolean;
  readonly count: number;
}

/** A liked or favourited product shows the service's count plus the member's own. */
export function barToggleOf(on: boolean, serviceCount: number): BarToggle {
  return { on, count: serviceCount + (on ? 1 : 0) };
}

/** What a tap shows at once, before the service answers. */
export function flippedToggle({ on, count }: BarToggle): BarToggle {
  return { on: !on, count: count + (on ? -1 : 1) };
}
