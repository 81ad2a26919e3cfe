import { performance } from 'node:perf_hooks';

export interface MeasureOptions {
  /** Runs discarded before timing, so the code is warm. */
  warmup?: number;
  /** Timed runs; the median is kept. */
  runs?: number;
}

/** Median milliseconds of one run of `task`. */
export async function measure(task: () => unknown, { warmup = 3, runs = 15 }: MeasureOptions = {}): Promise<number> {
  for (let i = 0; i < warmup; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** `subject` measured against `baseline` in the same run: the time ratio subject / baseline. */
export async function ratio(
  subject: () => unknown,
  baseline: () => unknown,
  options?: MeasureOptions,
): Promise<number> {
  const base = await measure(baseline, options);
  const value = await measure(subject, options);
  return value / Math.max(base, 1e-6);
}
