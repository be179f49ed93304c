/** A member of a decoded JSON object; undefined for a missing member or a value that is no object. */
export const readMember = (data: unknown, name: string): unknown =>
  typeof data === 'object' && data !== null && !Array.isArray(data) && Object.hasOwn(data, name)
    ? (data as Record<string, unknown>)[name]
    : undefined;

/**
 * The decoded body of a successful answer. A class of its own, so that a body can never be taken
 * for a message text, even when the backend answers with a JSON string.
 */
export class ResponseBody {
  constructor(readonly value: unknown) {}

  /** The verification "hash" when it is a text. */
  hash(): string | undefined {
    const hash = readMember(this.value, 'hash');
    return typeof hash === 'string' ? hash : undefined;
  }

  /** The verification "hash" written as text: a text as it is, a number in decimal. */
  hashAsText(): string | undefined {
    const hash = readMember(this.value, 'hash');
    return typeof hash === 'number' ? String(hash) : this.hash();
  }
}
