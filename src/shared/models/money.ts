/**
 * An amount as a signed whole number of fen (1 yuan = 100 fen). Prices stay floating yuan in the
 * records and become `Money` wherever they are shown, compared or summed, so sums never drift.
 */
export class Money {
  /** The amount that every non-positive yuan amount converts to. */
  static readonly zero = new Money(0);

  readonly fen: number;

  constructor(fen: number) {
    if (!Number.isSafeInteger(fen)) throw new RangeError(`Money needs a whole number of fen, got ${fen}`);
    this.fen = fen;
  }

  /** Yuan to fen, rounding down; throws a RangeError for an amount that `holdsYuan` refuses. */
  static fromYuanFloor(yuan: number): Money {
    // NaN and infinities are no amount at all; treat them like a missing price.
    if (!(yuan > 0) || !Number.isFinite(yuan)) return Money.zero;
    return new Money(flooredFen(yuan));
  }

  /** Whether a yuan amount of either sign comes to a fen count that Money holds exactly. */
  static holdsYuan(yuan: number): boolean {
    return Number.isSafeInteger(flooredFen(Math.abs(yuan)));
  }

  add(other: Money): Money {
    return new Money(this.fen + other.fen);
  }

  times(quantity: number): Money {
    return new Money(this.fen * quantity);
  }

  equals(other: unknown): boolean {
    return other instanceof Money && other.fen === this.fen;
  }

  /** The yuan without currency sign: "12", "12.50", "-0.05". No grouping, no rounding. */
  get plain(): string {
    const sign = this.fen < 0 ? '-' : '';
    const n = Math.abs(this.fen);
    const whole = Math.trunc(n / 100);
    const fen = n % 100;
    return fen === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(fen).padStart(2, '0')}`;
  }

  /** The amount as a yuan number, as the service's records carry amounts. */
  get yuan(): number {
    return this.fen / 100;
  }

  /** "¥" and the plain text. */
  get formatted(): string {
    return `¥${this.plain}`;
  }

  toString(): string {
    return this.formatted;
  }
}

/**
 * The added 1e-7 absorbs the binary representation error of decimal prices (19.99 * 100 is
 * 1998.9999…), while a genuine third decimal is still dropped.
 */
function flooredFen(yuan: number): number {
  return Math.floor(yuan * 100 + 1e-7);
}

/** The plain text of a yuan number, floored to whole fen ("19.99", "8.20", "0" for 0 or less). */
export function formatYuan(yuan: number): string {
  return Money.fromYuanFloor(yuan).plain;
}

/** "¥" and `formatYuan` of a yuan number. */
export function formatCurrency(yuan: number): string {
  return `¥${formatYuan(yuan)}`;
}
