// A worker that makes the requests of the client in workerClient.ts, so that sending them costs
// the page's thread only a message.
import { replyTo, type WorkerAsk, type WorkerReply } from './workerAnswer';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage: (reply: WorkerReply) => void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = ({ data }) => void replyTo(data).then((reply) => scope.postMessage(reply));
scope.postMessage({ ready: true });
