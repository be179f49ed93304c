// Small JSON-schema builders shared by the routes. Path segments arrive as text and are
// checked by pattern, since type coercion is off.

export const idSegment = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

export function text(maxLength: number, minLength = 0) {
  return { type: 'string', minLength, maxLength } as const;
}

export function object(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

export function params(properties: Record<string, object>) {
  return object(properties, Object.keys(properties));
}

export const idParams = params({ id: idSegment });

export interface IdParams {
  id: string;
}

export const string = { type: 'string' } as const;
export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const boolean = { type: 'boolean' } as const;

/** An object whose members are all required. */
export function record(properties: Record<string, object>) {
  return object(properties, Object.keys(properties));
}

export function listOf(items: object) {
  return { type: 'array', items } as const;
}
