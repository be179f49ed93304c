import type { Route } from '@playwright/test';

/** Every way a backend call can go wrong, as the app meets it. */
export const FAULTS = [
  'offline',
  'connection refused',
  'connection reset',
  'slow answer',
  '401',
  '500 with a "Message"',
  '500 without one',
  '204',
  'malformed JSON',
  'a member of the wrong type',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The faults where no answer comes at all: the call fails on the network. */
export const CONNECTION_FAULTS: readonly Fault[] = [
  'offline',
  'connection refused',
  'connection reset',
];

/** How long the slow answer takes, on the page's clock. */
export const SLOW_MS = 10_000;
/** What the server says in its 500 answers, the slow one included. */
export const SERVER_MESSAGE = 'The kitchen is closed for maintenance';

/**
 * One backend call broken by one fault, as a route handler. The slow answer is held until the
 * test lets it go, after moving the page's clock on: the page lives through the wait, the test
 * does not sit through it.
 */
export class BrokenCall {
  /** The first request of the call reached the route. */
  readonly arrived: Promise<void>;
  /** The first request of the call has its answer (or its network failure). */
  readonly answered: Promise<void>;
  private markArrived = () => {};
  private markAnswered = () => {};
  private release = () => {};
  private readonly held: Promise<void>;

  constructor(
    private readonly fault: Fault,
    private readonly wrongType: unknown,
  ) {
    this.arrived = new Promise((resolve) => (this.markArrived = resolve));
    this.answered = new Promise((resolve) => (this.markAnswered = resolve));
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  /** Lets the held slow answer go. */
  answerSlowly(): void {
    this.release();
  }

  readonly handle = async (route: Route): Promise<void> => {
    this.markArrived();
    if (this.fault === 'slow answer') await this.held;
    await this.answer(route);
    this.markAnswered();
  };

  private answer(route: Route): Promise<void> {
    switch (this.fault) {
      case 'offline':
        return route.abort('internetdisconnected');
      case 'connection refused':
        return route.abort('connectionrefused');
      case 'connection reset':
        return route.abort('connectionreset');
      case 'slow answer':
      case '500 with a "Message"':
        return route.fulfill({ status: 500, json: { Message: SERVER_MESSAGE } });
      case '401':
        return route.fulfill({ status: 401, json: { Message: 'Unauthorized' } });
      case '500 without one':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
      case '204':
        return route.fulfill({ status: 204 });
      case 'malformed JSON':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"token": ' });
      case 'a member of the wrong type':
        return route.fulfill({ status: 200, json: this.wrongType });
    }
  }
}
