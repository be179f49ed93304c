import type { ServerResponse } from 'node:http';

// Open server-sent-event streams of the push relay, by device token.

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
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** Adds a stream; the returned function removes it again. */
  connect(token: string, stream: ServerResponse): () => void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(token, set);
    return () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(token);
    };
  }

  /** Writes the message to every open stream of the token; answers how many got it. */
  deliver(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    set.forEach((stream) => this.write(stream, message));
    return set.size;
  }

  write(stream: ServerResponse, message: PushMessage): void {
    stream.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);
  }

  closeAll(): void {
    this.streams.forEach((set) => set.forEach((stream) => stream.end()));
    this.streams.clear();
  }
}
