import { fetchRaw, type RawAnswer, type RawRequest } from './rawExchange';
import { HttpFailure, type HttpFailureKind } from './types';

/** From the page to the worker: one request under its number. */
export interface WorkerAsk {
  id: number;
  request: RawRequest;
}

/** From the worker to the page: that it has started, or a request's answer or failure. */
export type WorkerReply =
  | { ready: true }
  | { id: number; answer: RawAnswer }
  | { id: number; failure: { kind: HttpFailureKind; message: string; errorText: string } };

/** The worker's side of one request: the exchange over fetch, its failure as plain data. */
export async function replyTo({ id, request }: WorkerAsk): Promise<WorkerReply> {
  try {
    return { id, answer: await fetchRaw(request) };
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    return {
      id,
      failure: { kind: error.kind, message: error.message, errorText: error.errorText },
    };
  }
}
