import { createContext } from 'react';

/** The two rounds of a screen's effects: layout effects, then the rest. */
export type OpeningPhase = 'layout' | 'passive';

/**
 * When an entry's screen is opened, phase by phase. A route drawn ahead is on the page before it
 * is opened, so its work that belongs to the opening (requests, timers, background work) waits
 * for this rather than for its mounting.
 */
export interface Opening {
  /** Runs `start` once the phase is reached (at once if it has been); returns a cancel. */
  whenOpen(phase: OpeningPhase, start: () => void): () => void;
  open(phase: OpeningPhase): void;
}

export function createOpening(): Opening {
  const reached = new Set<OpeningPhase>();
  const waiting = new Map<() => void, OpeningPhase>();
  return {
    whenOpen(phase, start) {
      if (reached.has(phase)) {
        start();
        return () => undefined;
      }
      waiting.set(start, phase);
      return () => void waiting.delete(start);
    },
    open(phase) {
      if (reached.has(phase)) return;
      reached.add(phase);
      for (const [start, waitedFor] of [...waiting]) {
        if (waitedFor !== phase) continue;
        waiting.delete(start);
        start();
      }
    },
  };
}

const alwaysOpen: Opening = {
  whenOpen(_phase, start) {
    start();
    return () => undefined;
  },
  open: () => undefined,
};

/** Outside a navigator entry every screen counts as open. */
export const OpeningContext = createContext<Opening>(alwaysOpen);
