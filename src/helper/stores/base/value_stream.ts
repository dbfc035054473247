type Listener = () => void;

/**
 * A value stream that keeps its latest value. `hasValue` tells "no value yet"
 * from an empty list.
 */
export class ValueStream<T> {
  private current: { value: T } | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.current = { value: seed[0] };
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  /** The latest value, or undefined when none has been added yet. */
  get value(): T | undefined {
    return this.current?.value;
  }

  add(value: T): void {
    this.current = { value };
    this.notify();
  }

  /** Back to "no value yet". */
  clear(): void {
    if (this.current === undefined) return;
    this.current = undefined;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stable snapshot for `useSyncExternalStore`. */
  snapshot = (): { value: T } | undefined => this.current;

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
