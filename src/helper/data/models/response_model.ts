/** The decoded body of an answer; `data` is null when no answer came. */
export class ResponseModel {
  constructor(
    readonly data: unknown = null,
    /** The service answered, but with a body that cannot be read (a proxy's page, broken JSON). */
    readonly unreadable = false,
  ) {}

  /** An answer that came but could not be read: no data, yet not a lost connection. */
  static unreadableAnswer(): ResponseModel {
    return new ResponseModel(null, true);
  }

  /** Callers treat an answer without data as no answer and stop. */
  get hasData(): boolean {
    return this.data !== null && this.data !== undefined;
  }

  toJson(): { data: unknown } {
    return { data: this.data };
  }
}
