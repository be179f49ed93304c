import type { JsonValue } from '../../platform/http';

/** A backend record that cannot be read: a required member missing or a member of another type. */
export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

export type JsonObject = { [key: string]: JsonValue };

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Marks a member without a default: its absence fails the record. */
export const REQUIRED = Symbol('required');
type Fallback<T> = T | typeof REQUIRED;

function member<T>(
  json: JsonObject,
  key: string,
  fallback: Fallback<T>,
  accepts: (value: JsonValue) => value is JsonValue & T,
  type: string,
): T {
  // A member that is absent or JSON null counts as missing.
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined) {
    if (fallback === REQUIRED) throw new RecordDecodeError(`"${key}" is missing`);
    return fallback;
  }
  if (!accepts(value)) throw new RecordDecodeError(`"${key}" is not ${type}`);
  return value;
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isNumber = (v: JsonValue): v is number => typeof v === 'number';
const isInteger = (v: JsonValue): v is number => Number.isInteger(v);
const isBool = (v: JsonValue): v is boolean => typeof v === 'boolean';
const isTextList = (v: JsonValue): v is string[] => Array.isArray(v) && v.every(isText);
const isObjectList = (v: JsonValue): v is JsonObject[] => Array.isArray(v) && v.every(isObject);
const isAny = (v: JsonValue): v is JsonValue => v !== undefined;

/** Readers of one member each; "real" takes integral numbers as well (JSON does not tell them apart). */
export const read = {
  text: (json: JsonObject, key: string, fallback: Fallback<string>) =>
    member(json, key, fallback, isText, 'a text'),
  number: (json: JsonObject, key: string, fallback: Fallback<number>) =>
    member(json, key, fallback, isNumber, 'a number'),
  real: (json: JsonObject, key: string, fallback: Fallback<number>) =>
    member(json, key, fallback, isNumber, 'a number'),
  integer: (json: JsonObject, key: string, fallback: Fallback<number>) =>
    member(json, key, fallback, isInteger, 'an integer'),
  bool: (json: JsonObject, key: string, fallback: Fallback<boolean>) =>
    member(json, key, fallback, isBool, 'true or false'),
  /** A new list, so the record never shares the decoded array. */
  textList: (json: JsonObject, key: string) => [
    ...member<string[]>(json, key, [], isTextList, 'a list of texts'),
  ],
  objectList: (json: JsonObject, key: string) =>
    member<JsonObject[]>(json, key, [], isObjectList, 'a list of objects'),
  /** Stored as it came, without a check. */
  any: (json: JsonObject, key: string, fallback: JsonValue) =>
    member(json, key, fallback, isAny, 'a JSON value'),
};

/** One record per element, in order; one element that fails fails the whole list. */
export function decodeList<T>(data: unknown, what: string, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new RecordDecodeError(`The ${what} list is not a list.`);
  return data.map((element: unknown, index) => {
    try {
      if (!isObject(element)) throw new RecordDecodeError('it is not an object');
      return fromJson(element);
    } catch (error) {
      if (!(error instanceof RecordDecodeError)) throw error;
      throw new RecordDecodeError(
        `The ${what} list cannot be read: item ${index}: ${error.message}`,
      );
    }
  });
}

/** The object a single record decodes from; anything else fails. */
export function asObject(data: unknown, what: string): JsonObject {
  if (!isObject(data)) throw new RecordDecodeError(`The ${what} is not an object.`);
  return data;
}
