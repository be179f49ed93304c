/*
 * Checks that an HttpProblem carries its status, message and retry time but no stack frames.
 */
import { describe, expect, it } from 'vitest';
import { HttpProblem } from '../src/errors.ts';

describe('problems', () => {
  it('record no stack, and leave the stacks of other errors as they were', () => {
    const problem = new HttpProblem(429, 'Too many', 60);
    expect([problem.statusCode, problem.message, problem.retryAfterSeconds]).toEqual([
      429,
      'Too many',
      60,
    ]);
    expect(problem).toBeInstanceOf(Error);
    expect(problem.stack).not.toMatch(/\n\s+at /);
    // Made after the problem, so a global change such as a lowered Error.stackTraceLimit would
    // show here if it were not undone.
    expect(new Error('real').stack).toMatch(/\n\s+at /);
  });
});
