import { READY, type ReadRequest, type WorkerMessage } from './answer_messages';
import { answerHandler } from './answer_worker_handler';

// The worker that reads list answers; it loads on the first list read, never with the first screen.
interface WorkerScope {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handle = answerHandler((message, transfer) => scope.postMessage(message, transfer));
scope.onmessage = (event: MessageEvent<ReadRequest>) => void handle(event.data);
scope.postMessage(READY);
