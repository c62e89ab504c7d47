/*
 * Checks that a gate accepts only the newest issued request, and not even that one once pending
 * answers are dropped.
 */
import { createAnswerGate } from '../answerGate';

describe('createAnswerGate without a key', () => {
  it('lets only the newest request through', () => {
    const gate = createAnswerGate();
    const first = gate.issue();
    const second = gate.issue();
    expect([gate.accepts(first), gate.accepts(second)]).toEqual([false, true]);
  });

  it('turns away every pending answer once they are dropped, until the next request', () => {
    const gate = createAnswerGate();
    const pending = gate.issue();
    gate.dropPending();
    expect(gate.accepts(pending)).toBe(false);
    // Dropping does not close the gate for good: a request issued afterwards is accepted.
    const next = gate.issue();
    expect(gate.accepts(next)).toBe(true);
  });
});
