import { JSON_TYPE, type FetchRequest, type ReadReply, type ReadRequest } from './answer_messages';
import { UnreadableBody } from './list_answer';
import { readAnswer } from './read_answer';

/** Hands a message to the main thread, with the buffers it gives away. */
export type Post = (message: ReadReply, transfer: Transferable[]) => void;

/** Fetches a read; gives its bytes when they are JSON, else posts them (or the failure) and gives none. */
async function fetchAnswer(
  id: number,
  { url, headers }: FetchRequest,
  post: Post,
): Promise<ArrayBuffer | null> {
  let response: Response;
  let bytes: ArrayBuffer;
  try {
    response = await fetch(url, { headers, redirect: 'manual' });
    bytes = await response.arrayBuffer();
  } catch (error) {
    post({ id, unreachable: error instanceof Error ? error.message : String(error) }, []);
    return null;
  }
  const { status, statusText } = response;
  post({ id, answered: { status, statusText, headers: [...response.headers] } }, []);
  if (JSON_TYPE.test(response.headers.get('content-type') ?? '')) return bytes;
  post({ id, bytes }, [bytes]);
  return null;
}

/** The worker's message handler: reads each body and answers it, never throwing. */
export function answerHandler(post: Post): (request: ReadRequest) => Promise<void> {
  return async ({ id, body: given, fetch: request, reader, known }) => {
    try {
      let body = given;
      if (request) {
        const fetched = await fetchAnswer(id, request, post);
        if (!fetched) return;
        body = fetched;
      }
      const read = await readAnswer({ body: new Uint8Array(body!), reader, known }, (rows, key) =>
        post({ id, rows, key }, []),
      );
      // The cached body's buffer goes back whole, unless it is a view into a larger one.
      const bytes =
        read.body.byteOffset === 0 && read.body.byteLength === read.body.buffer.byteLength
          ? (read.body.buffer as ArrayBuffer)
          : read.body.slice().buffer;
      // The cache stores the body as a Blob: made here, the page's thread never copies it.
      const blob = new Blob([bytes]);
      const transfer: Transferable[] = [bytes];
      if (read.order) transfer.push(read.order.positions.buffer as ArrayBuffer);
      post({ id, done: { ...read, body: bytes, blob } }, transfer);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      post(error instanceof UnreadableBody ? { id, unreadable: message } : { id, failed: message }, []);
    }
  };
}
