/** A JSON number with the text the answer wrote it as ("60.0", "60", "1e3"). */
export class WrittenNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** A decoded JSON value whose numbers keep the text they were written as. */
export type WrittenJsonValue =
  | null
  | boolean
  | string
  | WrittenNumber
  | WrittenJsonValue[]
  | { [key: string]: WrittenJsonValue };

/** What a reviver is handed where JSON.parse gives source text (Chromium, Firefox, WebKit). */
interface ReviverContext {
  source?: string;
}

/**
 * JSON.parse keeping each number's written form, read from the answer text through the
 * reviver's context. An engine that gives the reviver no source text gets the number's shortest
 * form instead: "60.0" then reads "60", which is the same number.
 */
export function parseWrittenNumbers(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown, context?: ReviverContext) =>
    typeof value === 'number' ? new WrittenNumber(value, context?.source ?? String(value)) : value,
  ) as unknown;
}
