const turnMs = 3000;

/**
 * The carousel's start and its turning timer. It starts once, with the banner count of that
 * moment; only one timer runs, and none for a single banner or while no carousel is attached.
 */
export class BannerAutoScroll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private turn: (() => void) | undefined;
  private started = false;
  private count = 0;

  /** `turn` moves the carousel on by one page. */
  attach(turn: () => void): void {
    this.turn = turn;
  }

  detach(): void {
    this.turn = undefined;
    this.stop();
  }

  get isAttached(): boolean {
    return this.turn !== undefined;
  }

  /** Takes the banner count once; answers false when the carousel had already started. */
  begin(count: number): boolean {
    if (this.started) return false;
    this.started = true;
    this.count = count;
    return true;
  }

  /** (Re)starts turning every 3 s. */
  start(): void {
    this.stop();
    if (this.count > 1) this.timer = setInterval(() => this.turn?.(), turnMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
