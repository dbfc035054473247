/**
 * A 0-to-1 animation driven by timers: `forward` runs it towards 1 and
 * `reverse` towards 0, each from where it stands, at the full duration's pace.
 * Reaching 1 on a forward run calls `onCompleted` once per run.
 */
export class PressAnimation {
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly duration: number,
    private readonly onCompleted: () => void,
  ) {}

  /** Where the animation stands now. */
  get value(): number {
    if (this.timer === undefined) return this.target;
    const moved = (Date.now() - this.startedAt) / this.duration;
    return this.target > this.from ? Math.min(1, this.from + moved) : Math.max(0, this.from - moved);
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  stop(): void {
    const at = this.value;
    this.clear();
    this.target = at;
  }

  private animateTo(target: number): void {
    const at = this.value;
    this.clear();
    this.from = at;
    this.target = target;
    // Already there: nothing runs, and a completed run does not complete again.
    if (at === target) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (target === 1) this.onCompleted();
      },
      Math.abs(target - at) * this.duration,
    );
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
