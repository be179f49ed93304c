/*
 * Replaces the global fetch with a mock that logs a request before looking up its answer, so
 * requests that end in a 404 or an offline error are counted too.
 */
import { vi } from 'vitest';

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = Response | 'offline';

/** Stands in for the backend at the fetch level; answers by "METHOD /path", 404 for the rest. */
export function fakeBackend(answers: Record<string, () => Answer>) {
  const requests: SeenRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      // Just the pathname is matched, so a query string neither affects the lookup nor appears in
      // the log. A relative URL throws here.
      const path = new URL(url).pathname;
      requests.push({ method, path, body: init.body ? JSON.parse(String(init.body)) : undefined });
      // The table holds functions so that repeated requests can each get a fresh Response, whose
      // body can be read only once.
      const answer = answers[`${method} ${path}`]?.() ?? Response.json({}, { status: 404 });
      // A real fetch also rejects with a TypeError when the network fails.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer;
    }),
  );
  return {
    requests,
    count: (key: string) => requests.filter((r) => `${r.method} ${r.path}` === key).length,
  };
}
