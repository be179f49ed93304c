import { afterNextPaint } from '../../platform/util/afterNextPaint';

/**
 * The home page's lists draw their cards in turns, one card of one list a painted frame. Their
 * answers come within milliseconds of each other just after the shell is drawn: with a card of
 * each list a frame, the first of those frames laid out four new cards with the page around them
 * at once, one long task on a slow phone.
 */
const waiting: (() => void)[] = [];
let cancelServing: (() => void) | undefined;

function serveNext() {
  cancelServing = afterNextPaint(() => {
    cancelServing = undefined;
    waiting.shift()?.();
    if (waiting.length) serveNext();
  });
}

/**
 * Runs `draw` in a frame of its own after the lists that asked before it; returns a function
 * that gives the turn up.
 */
export function awaitDrawTurn(draw: () => void): () => void {
  waiting.push(draw);
  if (!cancelServing) serveNext();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
    if (!waiting.length) {
      cancelServing?.();
      cancelServing = undefined;
    }
  };
}
