/*
 * Checks that a failed step does not stop the later ones, and that it yields one report line and a
 * false result. Steps record themselves in an array and the injected reporter collects the lines,
 * so order and output can be compared exactly.
 */
import { runBenchSteps } from './benchSteps';

const noChromium = () => new Error('No Chromium found');

describe('runBenchSteps', () => {
  // A synchronous throw and a rejected promise take different routes to the same catch, so both
  // are tried.
  it.each<[string, () => Promise<void> | void]>([
    [
      'throws',
      () => {
        throw noChromium();
      },
    ],
    ['rejects', () => Promise.reject(noChromium())],
  ])('runs the later steps when an earlier one %s, reports it and fails the run', async (_case, failing) => {
    const ran: string[] = [];
    const lines: string[] = [];
    const ok = await runBenchSteps(
      [
        { name: 'start-up benchmark', run: failing },
        { name: 'recommender benchmark', run: () => void ran.push('recommender') },
      ],
      (line) => lines.push(line),
    );
    expect(ran).toEqual(['recommender']);
    expect(lines).toEqual(['start-up benchmark failed: No Chromium found']);
    expect(ok).toBe(false);
  });

  it('runs the steps in order and succeeds when all of them do', async () => {
    const ran: string[] = [];
    const step = (name: string) => ({ name, run: async () => void ran.push(name) });
    const lines: string[] = [];
    expect(await runBenchSteps([step('first'), step('second')], (line) => lines.push(line))).toBe(true);
    expect(ran).toEqual(['first', 'second']);
    expect(lines).toEqual([]);
  });
});
