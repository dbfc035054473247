/** The decoded body of an answer; `data` is null when no answer came. */
export class ResponseModel {
  constructor(
    readonly data: unknown = null,
    /** The service answered, but with a body that cannot be read (a proxy's page, broken JSON). */
    readonly unreadable = false,
    /** The answer's HTTP status, when one came. */
    readonly httpStatus?: number,
  ) {}

  /** Whether the answer's HTTP status, if known, is a success (2xx). */
  get succeeded(): boolean {
    return this.httpStatus === undefined || (this.httpStatus >= 200 && this.httpStatus < 300);
  }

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
