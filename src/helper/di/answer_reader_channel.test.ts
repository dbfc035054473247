/*
 * Checks how a store's reader travels with a request and how its result is reused. The first test
 * captures the request config in a stub adapter, so nothing reaches the network; the others call
 * the channel's functions directly on plain data.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '../data/helpers/http_helper';
import { ListAnswer } from './answers/list_answer';
import { answerReads, readAnswer, readingWith } from './answer_reader_channel';

describe('the reader of the answer a store asks for', () => {
  it('goes with the read started inside, and with no other', async () => {
    const seen: unknown[] = [];
    const client = axios.create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        seen.push(config.answerReader);
        return { data: '[]', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    const helper = new HttpHelper(client, () => undefined);
    const reader = (data: unknown) => data;
    // The reader is reset once `get` returns its promise, before the answer arrives, so the helper
    // must pick it up synchronously.
    await readingWith(reader, () => helper.get('/a', false, { hasToken: false }));
    await helper.get('/b', false, { hasToken: false });
    expect(seen).toEqual([reader, undefined]);
  });

  it('reads an answer once for the cache and the store', () => {
    const reader = vi.fn((data: unknown) => (data as { n: number }).n + 1);
    const data = { n: 1 };
    expect(answerReads(data, reader)).toBe(true);
    // Gives 1 + 1 = 2 from the value kept under this same object and reader; an equal copy of
    // `data` would run the reader again.
    expect(readAnswer(data, reader)).toBe(2);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a list read off the main thread', new ListAnswer([], 'h'), true],
    ['an unchanged list', new ListAnswer(null, 'h', undefined, true), true],
    ['a list with a row that does not read', new ListAnswer(null, 'h', 'row 2: fire_id'), false],
    ['data the reader refuses', null, false],
  ])('%s', (_name, data, reads) => {
    // Refuses only null, so the false for the `fire_id` row comes from the `ListAnswer`'s own
    // error, not from here.
    const reader = (d: unknown) => {
      if (d === null) throw new TypeError('none');
      return d;
    };
    expect(answerReads(data, reader)).toBe(reads);
  });
});
