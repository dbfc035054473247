/**
 * The screens opened through the navigator, in opening order, each with the
 * promise its opener waits on. A screen's entry is settled when the screen is
 * closed with a value, or with none when it leaves the history by any other
 * way (back button, replacement, history cleared).
 */
interface Entry {
  readonly id: string;
  /** Route of the screen that opened it; going back to that route closes it. */
  readonly opener: string | undefined;
  readonly args: unknown;
  readonly resolve: (value: unknown) => void;
}

export class NavigationResults {
  private readonly entries: Entry[] = [];
  private next = 1;

  /** Registers a screen about to open; its promise completes when it closes. */
  open<T>(args: unknown, opener: string | undefined): { id: string; result: Promise<T | undefined> } {
    const id = `n${this.next++}`;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    this.entries.push({ id, opener, args, resolve });
    return { id, result };
  }

  has(id: string | undefined): boolean {
    return this.index(id) >= 0;
  }

  args(id: string | undefined): unknown {
    return this.entries[this.index(id)]?.args;
  }

  opener(id: string | undefined): string | undefined {
    return this.entries[this.index(id)]?.opener;
  }

  /** Settles a screen with the value, and any screen above it with none. */
  close(id: string | undefined, value?: unknown): void {
    const i = this.index(id);
    if (i < 0) return;
    this.cut(i + 1);
    this.entries.pop()?.resolve(value);
  }

  /**
   * The history now shows the screen `navId` (opened here) on route `routeId`:
   * every screen above it, or opened from that route, has been left.
   */
  settle(navId: string | undefined, routeId: string | undefined): void {
    const own = this.index(navId);
    const opened = routeId === undefined ? -1 : this.entries.findIndex((e) => e.opener === routeId);
    const cuts = [own >= 0 ? own + 1 : -1, opened].filter((i) => i >= 0);
    if (cuts.length > 0) this.cut(Math.min(...cuts));
  }

  /** The whole history was replaced: every waiting opener gets none. */
  clear(): void {
    this.cut(0);
  }

  get size(): number {
    return this.entries.length;
  }

  private index(id: string | undefined): number {
    return id === undefined ? -1 : this.entries.findIndex((e) => e.id === id);
  }

  private cut(from: number): void {
    for (const entry of this.entries.splice(from).reverse()) entry.resolve(undefined);
  }
}

export const navigationResults = new NavigationResults();
