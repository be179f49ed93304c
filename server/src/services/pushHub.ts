import type { ServerResponse } from 'node:http';
import type { KeptMessage } from './pushOutbox.ts';

// The open server-sent-event stream of each relay device: one per device token, a new one
// replacing the old, which is told so and closed (the app then stops listening there).

export interface PushMessage {
  messageId: string;
  notification: {
    title: string;
    body: string;
    android?: { imageUrl: string };
    apple?: { imageUrl: string };
  };
  data: Record<string, string>;
}

export class PushHub {
  private readonly streams = new Map<string, ServerResponse>();

  /** Makes this the device's stream; the returned function removes it again. */
  connect(token: string, stream: ServerResponse): () => void {
    const old = this.streams.get(token);
    if (old) old.end('event: replaced\ndata: {}\n\n');
    this.streams.set(token, stream);
    return () => {
      if (this.streams.get(token) === stream) this.streams.delete(token);
    };
  }

  /** Writes the message to the device's open stream; answers whether it had one. */
  deliver(token: string, kept: KeptMessage): boolean {
    const stream = this.streams.get(token);
    if (stream) this.write(stream, kept);
    return stream !== undefined;
  }

  /** The event's id is what the app's stream reports back as the last one it got. */
  write(stream: ServerResponse, { id, message }: KeptMessage): void {
    stream.write(`id: ${id}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`);
  }

  closeAll(): void {
    this.streams.forEach((stream) => stream.end());
    this.streams.clear();
  }
}
