// Two kinds of refusal. The app expects a refused but well-formed request as status 500 with a
// JSON {"Message"} and shows that text; other problems carry their own status.

/** A business rule refused a valid request: answered 500 {"Message": message}. */
export class Refusal extends Error {}

/** A refusal with its own status (401, 403, 404…), answered {"Message": message}. */
export class HttpProblem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent as Retry-After: when a limit lets the request in again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}
