/*
 * Checks that a change answer is read strictly, with `TypeError` for a malformed one, and written
 * back in a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { PostResponse } from './post_response';

describe('PostResponse.fromJson', () => {
  it('keeps status, message and data, and writes them back in that order', () => {
    // The input keys are in reverse, so the order checked next can only come from `toJson`.
    const r = PostResponse.fromJson({ data: [{ id: 1 }], message: 'Saved', status: true });
    expect(Object.keys(r.toJson())).toEqual(['status', 'message', 'data']);
    expect(r.toJson()).toEqual({ status: true, message: 'Saved', data: [{ id: 1 }] });
  });

  it.each([
    ['no status', { message: 'x' }],
    ['a status that is no truth value', { status: 'true' }],
    ['a message that is no text', { status: true, message: 3 }],
    ['no object', [true]],
  ])('fails on %s', (_case, json) => {
    expect(() => PostResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads an answer without a message', () => {
    // A missing message becomes null, not undefined.
    expect(PostResponse.fromJson({ status: false }).message).toBeNull();
  });
});
