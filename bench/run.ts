// npm run bench: runs every bench/*.bench.ts, prints one line per figure and
// writes bench/results.json as {name: {value, goal, unit}}. It ends with a non-zero
// code when a benchmark fails or a figure misses its goal, and names them.
// `npm run bench -- home startup` runs only the files whose names start so.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatFigure, missesGoal, type Benchmark, type Figure } from './lib/figure.ts';

const BENCH_DIR = dirname(fileURLToPath(import.meta.url));

const files = readdirSync(BENCH_DIR)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((wanted) => name.startsWith(wanted)))
  .sort();

type Results = Record<string, { value: number; goal: number | null; unit: string }>;
const RESULTS = join(BENCH_DIR, 'results.json');
const readResults = (): Results => {
  try {
    return JSON.parse(readFileSync(RESULTS, 'utf8')) as Results;
  } catch {
    return {};
  }
};
// A run of some files keeps the figures of the others.
const results: Results = process.argv.length > 2 ? readResults() : {};
const failed: string[] = [];
const missed: string[] = [];

if (files.length === 0) console.log('No benchmarks in bench/ yet: nothing to measure.');

for (const file of files) {
  try {
    const module = (await import(pathToFileURL(join(BENCH_DIR, file)).href)) as { default: Benchmark };
    const figures: Figure[] = await module.default();
    for (const figure of figures) {
      console.log(formatFigure(figure));
      results[figure.name] = { value: figure.value, goal: figure.goal ?? null, unit: figure.unit };
      if (missesGoal(figure)) missed.push(figure.name);
    }
  } catch (error) {
    failed.push(file);
    console.error(`${file} failed:`, error);
  }
}

writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
if (missed.length > 0) console.error(`Missed goal: ${missed.join(', ')}`);
if (failed.length > 0) console.error(`Failed: ${failed.join(', ')}`);
process.exitCode = missed.length > 0 || failed.length > 0 ? 1 : 0;
