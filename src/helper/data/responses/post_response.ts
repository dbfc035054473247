/** The service's answer to every change: its own verdict, a message and the saved data. */
export class PostResponse {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): PostResponse {
    // Arrays and null also have the type 'object', so each needs its own test here.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('A change answer is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const { status, message } = map;
    // No conversion is tried: the text 'true' fails rather than counting as a verdict.
    if (typeof status !== 'boolean') throw new TypeError('A change answer carries no status');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('The message of a change answer is not a text');
    }
    // The data is passed on unchecked; when the key is absent it stays undefined, whereas a
    // missing message becomes null.
    return new PostResponse(status, message ?? null, map.data);
  }

  toJson(): { status: boolean; message: string | null; data: unknown } {
    return { status: this.status, message: this.message, data: this.data };
  }
}
