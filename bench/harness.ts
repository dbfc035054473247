/**
 * A speed goal as a ratio: the time of `subject` over the time of `baseline`,
 * each the median of its rounds. The two sides take turns, round by round,
 * so that garbage collection and machine load fall on both alike.
 */
export interface RatioBench {
  readonly name: string;
  readonly subject: () => unknown;
  readonly baseline: () => unknown;
  /** Rounds measured per side; 11 unless given. */
  readonly rounds?: number;
}

async function timed(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

export const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

export async function measureRatio(bench: RatioBench): Promise<number> {
  const rounds = bench.rounds ?? 11;
  await bench.baseline();
  await bench.subject();
  const base: number[] = [];
  const subject: number[] = [];
  for (let i = 0; i < rounds; i++) {
    base.push(await timed(bench.baseline));
    subject.push(await timed(bench.subject));
  }
  return median(subject) / median(base);
}

/** A size goal: a number of bytes, printed as `size NAME BYTES`. */
export interface SizeBench {
  readonly name: string;
  readonly measure: () => Promise<number>;
}

/** A time goal: milliseconds, printed as `ms NAME VALUE`. */
export interface TimeBench {
  readonly name: string;
  readonly measure: () => Promise<number>;
}

/** A ratio measured as a whole (a browser benchmark's figure), printed as `ratio NAME VALUE`. */
export interface RatioFigure {
  readonly name: string;
  readonly measure: () => Promise<number>;
}
