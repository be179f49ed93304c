/*
 * Turns untyped JSON into a push message and checks push options. The two small helpers return
 * undefined for a value of the wrong type, so the parser can read nested members without throwing.
 */
import type { PushMessage, PushNotification, PushOptions } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Arrays are ruled out explicitly, since typeof reports them as objects too.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** Reads a relay message defensively: members of the wrong type are dropped, never thrown. */
export function parsePushMessage(json: unknown): PushMessage {
  const message = record(json) ?? {};
  const part = record(message.notification);
  const data: Record<string, string> = {};
  // Keeps string values only: { n: 1, s: 'x' } becomes { s: 'x' }.
  for (const [key, value] of Object.entries(record(message.data) ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification: PushNotification | undefined = part && {
    title: text(part.title),
    body: text(part.body),
    androidImageUrl: text(record(part.android)?.imageUrl),
    appleImageUrl: text(record(part.apple)?.imageUrl),
  };
  return { messageId: text(message.messageId), notification, data };
}

/**
 * Throws at the first option that is not a string or is blank after trimming.
 */
export function checkPushOptions(options: PushOptions): void {
  for (const [name, value] of Object.entries(options)) {
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Push option ${name} is missing.`);
    }
  }
}
