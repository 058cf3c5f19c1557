/*
 * Pins the nearest-rank percentile, including 0 for no samples, and the summary built on it.
 */
import { percentile, summarise } from './backendLoad';

describe('load figures', () => {
  it.each([
    [[5], 0.5, 5],
    [[1, 2, 3, 4], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.99, 99],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.5, 50],
    [[], 0.99, 0],
  ])('the %p-sample percentile at %p is %p', (samples, share, expected) => {
    expect(percentile(samples, share)).toBe(expected);
  });

  // Four samples over 2 s make 2 per second; once sorted, rank 2 is 20 and rank 4 is 40.
  it('counts requests per second over the run and sorts the samples itself', () => {
    expect(summarise([30, 10, 20, 40], 1, 2)).toEqual({ requests: 4, errors: 1, perSecond: 2, p50Ms: 20, p99Ms: 40 });
  });
});
