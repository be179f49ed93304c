// One request at a time for each key (a customer): a few more wait their turn in order, the rest
// are refused. A customer's big answers then go out one after another, between everyone else's.

type Next = () => void;

export class Turns {
  /** Keys whose turn is taken, with who waits for it; an empty line is a turn with none waiting. */
  private readonly lines = new Map<number, Next[]>();

  constructor(private readonly maxWaiting: number) {}

  /** Resolves when it is this request's turn, with the call that ends it; undefined when refused. */
  take(key: number): Promise<(() => void) | undefined> {
    const line = this.lines.get(key);
    if (!line) {
      this.lines.set(key, []);
      return Promise.resolve(this.ending(key));
    }
    if (line.length >= this.maxWaiting) return Promise.resolve(undefined);
    return new Promise((resolve) => line.push(() => resolve(this.ending(key))));
  }

  private ending(key: number): () => void {
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const next = this.lines.get(key)?.shift();
      // The next turn starts after pending I/O, so other customers' requests go in between.
      if (next) setImmediate(next);
      else this.lines.delete(key);
    };
  }
}
