import { clientOver, reusingLastBody } from './fetchClient';
import { fetchRaw, type RawAnswer, type RawRequest } from './rawExchange';
import { HttpFailure, type CreateHttpClient } from './types';
import type { WorkerAsk, WorkerReply } from './workerAnswer';

interface Waiting {
  request: RawRequest;
  resolve: (answer: RawAnswer) => void;
  reject: (failure: HttpFailure) => void;
}

/**
 * The requests of this client (reads: see `giveUp`) leave from a worker: the page's thread pays a
 * message for each in place of fetch's own work, which on a slow phone is a good part of a key
 * press. Until the worker has started, and where it cannot start (no workers, its script
 * unreachable), requests go out over fetch here, so none waits for it.
 */
class OffThread {
  private readonly worker: Worker | undefined;
  private ready = false;
  private lastId = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor() {
    try {
      this.worker = new Worker(new URL('./fetchWorker.ts', import.meta.url));
    } catch {
      return;
    }
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => this.receive(event.data);
    this.worker.onerror = () => this.giveUp();
  }

  exchange(request: RawRequest): Promise<RawAnswer> {
    const worker = this.worker;
    if (!this.ready || !worker) return fetchRaw(request);
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { request, resolve, reject });
      worker.postMessage({ id, request } satisfies WorkerAsk);
    });
  }

  private receive(reply: WorkerReply) {
    if ('ready' in reply) {
      this.ready = true;
      return;
    }
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if ('answer' in reply) waiting.resolve(reply.answer);
    else {
      const { kind, message, errorText } = reply.failure;
      waiting.reject(new HttpFailure(kind, message, errorText));
    }
  }

  /**
   * A worker that fails stays unused, and what it still had to send goes out over fetch: a request
   * it had sent may then go out twice, which is why this client is for reads.
   */
  private giveUp() {
    this.ready = false;
    this.worker?.terminate();
    for (const { request, resolve, reject } of this.waiting.values())
      fetchRaw(request).then(resolve, reject);
    this.waiting.clear();
  }
}

/** Requests through a worker of its own, made at its first use or by `start`. */
export interface WorkerExchange {
  exchange: (request: RawRequest) => Promise<RawAnswer>;
  /**
   * Starts the worker ahead of the requests that will want it: one started by its first request
   * is not ready for the requests sent with it, which go out over fetch meanwhile.
   */
  start: () => void;
}

/** Where the page has no workers, `OffThread` sends everything over fetch. */
export function workerExchange(): WorkerExchange {
  let offThread: OffThread | undefined;
  const started = () => (offThread ??= new OffThread());
  return {
    exchange: (request) => started().exchange(request),
    start: () => void started(),
  };
}

/** The page's worker, which every client below sends through unless given another. */
export const pageWorker = workerExchange();

/**
 * A client over the worker. Its reads are asked for again and again, and mostly answered alike:
 * a body the same as the last one hands back the same data.
 */
export function workerHttpClient(through: WorkerExchange = pageWorker): CreateHttpClient {
  return clientOver(through.exchange, reusingLastBody());
}

/**
 * A client whose reads (GET) leave from the worker and whose writes go out over fetch here, as
 * only a read may go out twice (see `giveUp`). A screen that opens with several reads then pays
 * the page's thread a message for each in place of fetch's own work.
 */
export function readsOffThreadClient(through: WorkerExchange = pageWorker): CreateHttpClient {
  return clientOver((request) =>
    request.method === 'GET' ? through.exchange(request) : fetchRaw(request),
  );
}
