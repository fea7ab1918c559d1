// Runs every benchmark under bench/ and prints each ratio against its in-run baseline.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { report, type BenchResult } from './timing';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  let over = 0;
  for (const file of files) {
    const bench: { run: () => BenchResult | BenchResult[] | Promise<BenchResult | BenchResult[]> } =
      await import(path.join(__dirname, file));
    // A bench may measure several figures of one subject.
    const outcome = await bench.run();
    for (const result of Array.isArray(outcome) ? outcome : [outcome]) {
      report(result);
      if (result.ratio > result.target) over += 1;
    }
  }
  if (over > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
