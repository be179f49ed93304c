import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { awaitDrawTurn } from './drawTurns';

beforeEach(() => void vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
afterEach(() => void vi.useRealTimers());

/** One painted frame: the animation frame, then the task queued after it. */
const frame = () => vi.advanceTimersByTime(17);

it('serves one turn a painted frame, in the order asked, and skips a turn given up', () => {
  const drawn: string[] = [];
  awaitDrawTurn(() => drawn.push('newly arrived'));
  const giveUp = awaitDrawTurn(() => drawn.push('bars'));
  awaitDrawTurn(() => drawn.push('nearby'));
  expect(drawn).toEqual([]);

  frame();
  expect(drawn).toEqual(['newly arrived']);
  giveUp();
  frame();
  expect(drawn).toEqual(['newly arrived', 'nearby']);

  // Nothing waits: the next list to ask is served in the next frame again.
  frame();
  awaitDrawTurn(() => drawn.push('groceries'));
  frame();
  expect(drawn).toEqual(['newly arrived', 'nearby', 'groceries']);
});
