import { deepEqual } from './equality';
import { Store, type StreamFactory } from './store';

/**
 * Base of the value stores: a new state per change, made from the state
 * current at that moment; a state equal to the current one is not published.
 */
export abstract class ValueStore<S> extends Store<S> {
  protected constructor(initial: (stream: StreamFactory) => S) {
    super(initial);
  }

  /** Publishes `next` unless it equals the current state. */
  protected publish(next: S): void {
    if (!deepEqual(next, this.state)) this.emit(next);
  }

  /** Publishes a copy of the current state with `changes`. */
  protected patch(changes: Partial<S>): void {
    this.publish({ ...this.state, ...changes });
  }
}
