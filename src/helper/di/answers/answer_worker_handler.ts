import type { ReadReply, ReadRequest } from './answer_messages';
import { UnreadableBody } from './list_answer';
import { readAnswer } from './read_answer';

/** Hands a message to the main thread, with the buffers it gives away. */
export type Post = (message: ReadReply, transfer: Transferable[]) => void;

/** The worker's message handler: reads each body and answers it, never throwing. */
export function answerHandler(post: Post): (request: ReadRequest) => Promise<void> {
  return async ({ id, body, reader, known }) => {
    try {
      const read = await readAnswer({ body: new Uint8Array(body), reader, known }, (rows, key) =>
        post({ id, rows, key }, []),
      );
      // The cached body's buffer goes back whole, unless it is a view into a larger one.
      const bytes =
        read.body.byteOffset === 0 && read.body.byteLength === read.body.buffer.byteLength
          ? (read.body.buffer as ArrayBuffer)
          : read.body.slice().buffer;
      // The cache stores the body as a Blob: made here, the page's thread never copies it.
      const blob = new Blob([bytes]);
      post({ id, done: { ...read, body: bytes, blob } }, [bytes]);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      post(error instanceof UnreadableBody ? { id, unreadable: message } : { id, failed: message }, []);
    }
  };
}
