// Two kinds of refusal. The app expects a refused but well-formed request as status 500 with a
// JSON {"Message"} and shows that text; other problems carry their own status.

/** A business rule refused a valid request: answered 500 {"Message": message}. */
export class Refusal extends Error {}

/**
 * A refusal with its own status (401, 403, 404…), answered {"Message": message}. It is an
 * answer, never logged, so it records no stack: a flood is refused by the thousand a second,
 * and recording the stack was a tenth of the work of each refusal. Other errors keep theirs.
 */
export class HttpProblem extends Error {
  readonly statusCode: number;
  /** Sent as Retry-After: when a limit lets the request in again. */
  readonly retryAfterSeconds?: number;

  constructor(statusCode: number, message: string, retryAfterSeconds?: number) {
    const stackFrames = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      super(message);
    } finally {
      Error.stackTraceLimit = stackFrames;
    }
    this.statusCode = statusCode;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}
