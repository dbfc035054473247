import { ValueStream } from './value_stream';

type Listener = () => void;

/**
 * Base of every state store: holds one state, publishes new states to whatever
 * listens. A store is a thin subclass that sets states from its operations.
 */
export abstract class Store<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly streams: ValueStream<unknown>[] = [];

  protected constructor(private readonly initial: () => S) {
    this.current = initial();
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    this.current = state;
    this.listeners.forEach((l) => l());
  }

  /** A stream owned by the store; dropped with the store's data on `reset`. */
  protected stream<T>(...seed: [] | [T]): ValueStream<T> {
    const s = new ValueStream<T>(...seed);
    this.streams.push(s);
    return s;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  /** Drops everything the store holds: back to the initial state, streams emptied. */
  reset(): void {
    this.streams.forEach((s) => s.clear());
    this.emit(this.initial());
  }
}

/** The state type of a store class. */
export type StateOf<T> = T extends Store<infer S> ? S : never;
