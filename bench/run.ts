// Runs every benchmark module of this folder (its exported `run`) and prints its lines.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface BenchModule {
  run(): string[] | Promise<string[]>;
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as Partial<BenchModule>;
    if (typeof bench.run !== 'function') continue;
    console.log(`# ${file.replace(/\.ts$/, '')}`);
    for (const line of await bench.run()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
