import { ListAnswer } from '../../di/answers/list_answer';
import { readAnswer, readingWith } from '../../di/answer_reader_channel';
import { logFailure } from '../../di/log_failure';
import type { ResponseModel } from '../../data/models/response_model';
import { PostResponse } from '../../data/responses/post_response';
import { isJsonObject } from '../../data/models/toolkit';
import { Toast } from '../../widgets/toast';
import { ValueStream } from './value_stream';

type Listener = () => void;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Makes a stream owned by the store, emptied when the store is reset. */
export type StreamFactory = <T>() => ValueStream<T>;

export { logFailure };

/** A read: the load rule of every store. */
export interface LoadPlan<V> {
  /** Names the read, so that one on its way is shared. */
  readonly key: string;
  readonly refresh: boolean;
  /** A value is held: a read without refresh is skipped. */
  readonly held: boolean;
  /** `known`: the hash of the answer the held value came from, when it came from one read off the main thread. */
  readonly request: (refresh: boolean, known?: string) => Promise<ResponseModel>;
  readonly decode: (data: unknown) => V;
  /** Puts the decoded value in place (pushes, publishes). */
  readonly land: (value: V) => void;
  /** The value held now, so that an answer equal to the one it came from lands nothing. */
  readonly holding?: () => unknown;
  /** An answer {"status": false, "message": text} is a refusal, shown red (trash lists). */
  readonly refusal?: boolean;
}

/** A change: the change rule of every store. */
export interface ChangePlan<R> {
  /** Names the change in the log. */
  readonly what: string;
  readonly send: () => Promise<ResponseModel>;
  /** Reads the saved record from the answer's data. */
  readonly read?: (data: unknown) => R;
  /**
   * Lands an accepted change, given the record read (undefined when there is
   * none or it could not be read); gives the cache rewrite, or none when
   * nothing was pushed.
   */
  readonly land: (record: R | undefined) => (() => Promise<void>) | undefined;
  /** Handed the saved record of an accepted change. */
  readonly saved?: (record: R) => void;
}

interface Flight {
  readonly session: number;
  readonly refresh: boolean;
  readonly promise: Promise<boolean>;
}

/**
 * Changes sent so far by any store: a change of one list shows in others (a
 * trashed row in the trash list, a customer's name on its policies), so a
 * read answered before it, in whatever store, may show the rows as they were.
 */
let changesSent = 0;

/**
 * Base of every state store: holds one state, publishes new states to whatever
 * listens, and counts sessions: `reset` starts a new one, and an operation
 * begun in an earlier session lands nothing.
 */
export abstract class Store<S> {
  private current: S;
  private sessionNo = 0;
  private readonly listeners = new Set<Listener>();
  private readonly streams: ValueStream<unknown>[] = [];
  private readonly flights = new Map<string, Flight>();
  /** Per read, the number of the latest load that landed: an older answer never overwrites it. */
  private readonly landed = new Map<string, number>();
  private loadNo = 0;
  /** Values that landed from answers read off the main thread, with the hashes of those answers. */
  private readonly answered = new WeakMap<object, string>();

  /** `initial` builds the first state; its streams come from the factory it is given. */
  protected constructor(private readonly initial: (stream: StreamFactory) => S) {
    this.current = initial(this.newStream);
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    this.current = state;
    this.listeners.forEach((l) => l());
  }

  private readonly newStream: StreamFactory = <T>() => {
    const s = new ValueStream<T>();
    this.streams.push(s);
    return s;
  };

  /** The session an operation starts in; hand it to `live` once its answer is back. */
  protected get session(): number {
    return this.sessionNo;
  }

  /** Whether an operation started in `session` may still change anything. */
  protected live(session: number): boolean {
    return session === this.sessionNo;
  }

  /**
   * Runs a read once per `key`: a caller that comes while the same read is
   * on its way (one that refreshes, when it wants a refresh) gets its result
   * instead of sending it again.
   */
  protected shared(key: string, refresh: boolean, run: () => Promise<boolean>): Promise<boolean> {
    const flight = this.flights.get(key);
    if (flight && flight.session === this.sessionNo && (flight.refresh || !refresh)) return flight.promise;
    const promise = run().finally(() => {
      if (this.flights.get(key)?.promise === promise) this.flights.delete(key);
    });
    this.flights.set(key, { session: this.sessionNo, refresh, promise });
    return promise;
  }

  /**
   * The load rule: skipped without refresh while a value is held; a read on
   * its way is shared; an answer without data, one that arrives after a
   * reset, or one older than the answer that already landed, lands nothing
   * and gives false; a body that does not decode is logged and gives false.
   * An answer equal to what is held lands nothing and gives true. A read
   * during which a change was sent is asked for again when its answer comes.
   */
  protected load<V>(plan: LoadPlan<V>): Promise<boolean> {
    if (!plan.refresh && plan.held) return Promise.resolve(false);
    return this.shared(plan.key, plan.refresh, async () => {
      const session = this.sessionNo;
      const ticket = ++this.loadNo;
      // A change sent while the answer is on its way may be undone by it (a trashed row put
      // back): the read is sent once more, after the change; if that one is overtaken too, it lands nothing.
      for (let round = 0; ; round++) {
        const changes = changesSent;
        const landed = await this.loadOnce(
          plan,
          round > 0 || plan.refresh,
          session,
          ticket,
          () => changesSent !== changes,
        );
        if (landed !== 'overtaken') return landed;
        if (round > 0) return false;
      }
    });
  }

  private async loadOnce<V>(
    plan: LoadPlan<V>,
    refresh: boolean,
    session: number,
    ticket: number,
    overtaken: () => boolean,
  ): Promise<boolean | 'overtaken'> {
    const holding = plan.holding?.();
    try {
      // The cache is told how this store reads the answer, so it never keeps one the store cannot read.
      const answer = await readingWith(plan.decode, () =>
        plan.request(refresh, isObject(holding) ? this.answered.get(holding) : undefined),
      );
      if (!this.live(session) || !answer.hasData) return false;
      if (plan.refusal && isJsonObject(answer.data) && answer.data.status === false) {
        const { message } = answer.data;
        if (typeof message !== 'string') throw new TypeError('A refusal carries no message text');
        Toast.error(message);
        return false;
      }
      // An answer read off the main thread comes with its value read already, by the same reader.
      const read = answer.data instanceof ListAnswer ? answer.data : undefined;
      const value = read?.same
        ? undefined
        : read
          ? read.take<V>()
          : (readAnswer(answer.data, plan.decode) as V);
      if (!this.live(session) || (this.landed.get(plan.key) ?? 0) > ticket) return false;
      if (overtaken()) return 'overtaken';
      this.landed.set(plan.key, ticket);
      const held = plan.holding?.();
      if (read && isObject(held) && this.answered.get(held) === read.hash) return true;
      // Unchanged, but the held value changed meanwhile (a change landed): it stays.
      if (read?.same) return false;
      plan.land(value as V);
      if (read && isObject(value)) this.answered.set(value, read.hash);
      return true;
    } catch (error) {
      logFailure(error, `${this.constructor.name}: ${plan.key} could not be read`);
      return false;
    }
  }

  /** Marks a change as sent, for one that does not go through `change`: a read on its way is asked again. */
  protected changeSent(): void {
    changesSent++;
  }

  /**
   * The change rule. An answer with status true is a success whatever happens
   * here afterwards: the record is landed when it can be read (else the held
   * list stays and the failure is logged), the cache rewrite's failure is
   * logged, the message is shown green and the result is true. Status false
   * changes nothing and shows its message red. No answer, a body that is no
   * change answer, or an answer after a reset gives false.
   */
  protected async change<R>(plan: ChangePlan<R>): Promise<boolean> {
    const session = this.sessionNo;
    const context = `${this.constructor.name}: ${plan.what}`;
    this.changeSent();
    let post: PostResponse;
    try {
      const answer = await plan.send();
      if (!this.live(session) || !answer.hasData) return false;
      post = PostResponse.fromJson(answer.data);
    } catch (error) {
      logFailure(error, context);
      return false;
    }
    if (post.status) {
      let record: R | undefined;
      try {
        if (plan.read) record = plan.read(post.data);
      } catch (error) {
        logFailure(error, `${context}: accepted, but the saved record could not be read`);
      }
      let rewrite: (() => Promise<void>) | undefined;
      try {
        rewrite = plan.land(record);
      } catch (error) {
        logFailure(error, `${context}: accepted, but could not be shown`);
      }
      if (rewrite) {
        try {
          await rewrite();
        } catch (error) {
          logFailure(error, `${context}: the cached list could not be rewritten`);
        }
      }
      if (!this.live(session)) return false;
      try {
        if (record !== undefined) plan.saved?.(record);
      } catch (error) {
        logFailure(error, `${context}: accepted, but its caller failed on the saved record`);
      }
    }
    if (post.message) Toast.response(post.status, post.message);
    return post.status;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  /**
   * Drops everything the store holds and starts a new session: answers to
   * requests sent before it are ignored.
   */
  reset(): void {
    this.sessionNo++;
    this.flights.clear();
    this.landed.clear();
    this.resetState();
  }

  /** Publishes a new initial state with new streams; the old streams are emptied. */
  protected resetState(): void {
    this.clearStreams(this.streams.splice(0));
    this.emit(this.initial(this.newStream));
  }

  /** Empties the store's streams (all of them when none are named). */
  protected clearStreams(streams: readonly ValueStream<unknown>[] = this.streams): void {
    streams.forEach((s) => s.clear());
  }
}

/** The state type of a store class. */
export type StateOf<T> = T extends Store<infer S> ? S : never;
