/*
 * Checks which answer stays on screen when requests overlap. A small component hands its text to
 * the hook as the key and draws the state as one line, while the test settles each promise by key,
 * so issue order and arrival order can differ.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestAnswer } from './useLatestAnswer';

/** Requests the test answers by hand, in any order. */
function manualRequests() {
  // Entries stay after they are settled, so the list doubles as a log of every start; a lookup by
  // key takes the first match.
  const pending: { key: string; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const start = (key: string) => () =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject }));
  // The async act lets the promise callbacks and the state update run before the test goes on. A
  // key that was not started is passed over silently.
  const answer = (key: string, value = `answer to ${key}`) =>
    act(async () => pending.find((p) => p.key === key)?.resolve(value));
  const fail = (key: string) =>
    act(async () => pending.find((p) => p.key === key)?.reject(new Error(`${key} failed`)));
  return { pending, start, answer, fail };
}

function Probe({ text, start }: { text: string; start: (key: string) => () => Promise<string> }) {
  // start(text) makes a new function on each render but does nothing until it is called, so
  // pending grows only when the hook really starts a request.
  const answer = useLatestAnswer(start(text), text);
  const shown =
    answer.status === 'done'
      ? answer.value
      : answer.status === 'failed'
        ? String(answer.error)
        : 'waiting';
  return <p>{shown}</p>;
}

describe('useLatestAnswer', () => {
  it('asks once per key and keeps the last answer while the next is pending', async () => {
    const requests = manualRequests();
    const { rerender } = render(<Probe text="p" start={requests.start} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await requests.answer('p');
    rerender(<Probe text="pi" start={requests.start} />);
    // The same key again must not start a request, or the list below would read p, pi, pi.
    rerender(<Probe text="pi" start={requests.start} />);
    expect(requests.pending.map((p) => p.key)).toEqual(['p', 'pi']);
    expect(screen.getByText('answer to p')).toBeInTheDocument();
    await requests.answer('pi');
    expect(screen.getByText('answer to pi')).toBeInTheDocument();
  });

  it('drops an answer that arrives after the answer to a later request', async () => {
    const requests = manualRequests();
    const { rerender } = render(<Probe text="pi" start={requests.start} />);
    rerender(<Probe text="piz" start={requests.start} />);
    await requests.answer('piz');
    // Here pi has sequence 1 and piz 2; with 2 already shown, the late 1 is discarded.
    await requests.answer('pi');
    expect(screen.getByText('answer to piz')).toBeInTheDocument();
  });

  it('shows an earlier answer that comes first, until the later one arrives', async () => {
    const requests = manualRequests();
    const { rerender } = render(<Probe text="pi" start={requests.start} />);
    rerender(<Probe text="piz" start={requests.start} />);
    await requests.answer('pi');
    expect(screen.getByText('answer to pi')).toBeInTheDocument();
    await requests.fail('piz');
    expect(screen.getByText('Error: piz failed')).toBeInTheDocument();
  });
});
