/*
 * Holds what the benchmarks share: a best-of timer, the shape of a result and the line printed for
 * it.
 */
import { performance } from 'node:perf_hooks';

/** Best of `runs` timings in milliseconds, after one warm-up run. */
export function bestOf(runs: number, fn: () => unknown): number {
  fn();
  // Infinity lets the first timed run replace it; with `runs` at 0 it is returned as it is.
  let best = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export interface BenchResult {
  name: string;
  /**
   * Lower is better. Usually a time divided by its baseline, but a bench may put milliseconds or a
   * count here, as long as `target` uses the same unit.
   */
  ratio: number;
  target: number;
  detail: string;
}

export function report(result: BenchResult): void {
  // Reaching the target exactly still passes. The verdict uses the unrounded value, so 1.304
  // against 1.3 prints as 1.30 and yet is over target.
  const verdict = result.ratio <= result.target ? 'ok' : 'OVER TARGET';
  console.log(
    `${result.name}: ratio ${result.ratio.toFixed(2)} (target <= ${result.target}) ${verdict}; ${result.detail}`,
  );
}
