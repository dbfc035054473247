/** The decoded body of an answer; `data` is null when no answer came. */
export class ResponseModel {
  constructor(readonly data: unknown = null) {}

  /** Callers treat an answer without data as no answer and stop. */
  get hasData(): boolean {
    return this.data !== null && this.data !== undefined;
  }

  toJson(): { data: unknown } {
    return { data: this.data };
  }
}
