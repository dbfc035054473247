export type PressOutcome = 'busy' | 'invalid' | 'moved' | 'submitted' | 'failed';
export type BackOutcome = 'busy' | 'moved' | 'close';

export interface StepGuardOptions {
  /** Number of pages as of now. */
  readonly count: () => number;
  /** Animates the pager to the page; resolves once that page is settled in view. */
  readonly move: (to: number) => Promise<void>;
  /** The page now settled in view. */
  readonly onPage: (page: number) => void;
  /** Logs a submit that threw. */
  readonly onError?: (error: unknown) => void;
}

export interface PressSteps {
  /** Checks the fields of the page on screen. */
  readonly validate: () => boolean;
  /** Hands the page's values to the form's record. */
  readonly save: () => void;
  /** Runs on the last page after it validated and saved. */
  readonly submit: () => Promise<void> | void;
  /** Returns the button to idle. */
  readonly reset: () => void;
}

/**
 * Paging of a step form. Presses and back requests that come while the pager is
 * moving are ignored, and every move starts from the page that has settled, so
 * no page is ever left without its check.
 */
export class StepGuard {
  private current = 0;
  private moving = false;

  constructor(private readonly options: StepGuardOptions) {}

  get page(): number {
    return this.current;
  }

  get isMoving(): boolean {
    return this.moving;
  }

  get isLast(): boolean {
    return this.current + 1 >= this.options.count();
  }

  async press(steps: PressSteps): Promise<PressOutcome> {
    if (this.moving) return 'busy';
    if (!steps.validate()) {
      steps.reset();
      return 'invalid';
    }
    steps.save();
    if (!this.isLast) {
      await this.goTo(this.current + 1);
      return 'moved';
    }
    try {
      await steps.submit();
      return 'submitted';
    } catch (error) {
      this.options.onError?.(error);
      steps.reset();
      return 'failed';
    }
  }

  /** A system or app-bar back request: steps back a page, or lets the screen close on the first. */
  async back(): Promise<BackOutcome> {
    if (this.moving) return 'busy';
    if (this.current === 0) return 'close';
    await this.goTo(this.current - 1);
    return 'moved';
  }

  /** The page count shrank under the pager (another mode): stay on a page that exists. */
  clamp(): void {
    const last = Math.max(0, this.options.count() - 1);
    if (this.current > last && !this.moving) {
      this.current = last;
      this.options.onPage(last);
    }
  }

  private async goTo(to: number): Promise<void> {
    this.moving = true;
    try {
      await this.options.move(to);
      this.current = to;
      this.options.onPage(to);
    } finally {
      this.moving = false;
    }
  }
}
