import type { BrowserContext, Page } from '@playwright/test';

// How long each tap, click or key press waited for its next frame, read with the Event Timing
// API as the browser measures it for INP: an interaction lasts as long as its slowest event.

/** What the page saw since the last reading. */
export interface InteractionReading {
  /** Interactions of every length (the browser's own count). */
  count: number;
  /** The durations of the interactions that took 16 ms or more, in milliseconds. */
  durations: number[];
  /** The slowest of them; 0 when every interaction was under 16 ms. */
  worst: number;
}

interface InteractionLog {
  byId: Map<number, number>;
  countAtMark: number;
  observer: PerformanceObserver;
  keep: (entries: PerformanceEntryList) => void;
}

type Watched = typeof globalThis & { interactionLog?: InteractionLog };
// Members of the Event Timing API that the DOM typings do not know yet.
type EventEntry = PerformanceEntry & { interactionId?: number };
type EventObserverInit = PerformanceObserverInit & { durationThreshold: number };

/** Starts recording in every document the page or context loads from now on. */
export async function watchInteractions(target: Page | BrowserContext): Promise<void> {
  // No named function inside: loaders that keep function names (tsx for a bench script) would
  // wrap it in a helper the page does not have.
  await target.addInitScript(() => {
    const byId = new Map<number, number>();
    const log: InteractionLog = {
      byId,
      countAtMark: 0,
      keep(entries) {
        for (const entry of entries as EventEntry[]) {
          if (!entry.interactionId) continue;
          byId.set(
            entry.interactionId,
            Math.max(byId.get(entry.interactionId) ?? 0, entry.duration),
          );
        }
      },
      observer: new PerformanceObserver((list) => log.keep(list.getEntries())),
    };
    const options: EventObserverInit = { type: 'event', durationThreshold: 16, buffered: true };
    log.observer.observe(options);
    (globalThis as Watched).interactionLog = log;
  });
}

/**
 * The interactions since the last reading (or since the document loaded), then a fresh start.
 * It waits two frames first, so the last interaction's entry, which comes after its frame, is in.
 */
export async function takeInteractions(page: Page): Promise<InteractionReading> {
  return page.evaluate(async () => {
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
    const log = (globalThis as Watched).interactionLog;
    if (!log) throw new Error('watchInteractions was not called before the page loaded');
    log.keep(log.observer.takeRecords());
    const total =
      (performance as Performance & { interactionCount?: number }).interactionCount ?? 0;
    const durations = [...log.byId.values()];
    log.byId.clear();
    const count = total - log.countAtMark;
    log.countAtMark = total;
    return { count, durations, worst: Math.max(0, ...durations) };
  });
}
