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

/**
 * A client over a worker of its own, started with its first request and not before. Its reads
 * are asked for again and again, and mostly answered alike: a body the same as the last one
 * hands back the same data.
 */
export function workerHttpClient(): CreateHttpClient {
  let offThread: OffThread | undefined;
  return clientOver((request) => {
    if (typeof Worker === 'undefined') return fetchRaw(request);
    offThread ??= new OffThread();
    return offThread.exchange(request);
  }, reusingLastBody());
}
