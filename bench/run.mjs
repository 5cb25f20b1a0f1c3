#!/usr/bin/env node
// `npm run bench`: runs every benchmark in turn, prints each one's figures, then one table of them all. A
// bench is a module exporting `run()` (the figures), `report(figures)` (their text) and `rows(figures)` (its
// table rows: figure, the app, the bare app, ratio); add one by listing its file here.
//   npm run bench                 every bench
//   npm run bench -- startup      the benches whose file name holds "startup" (start-up and bundle sizes)
//   BENCH_SKIP_EXPORT=1 npm run bench      reuses the last run's exports
import { pathToFileURL } from 'node:url';

const BENCHES = [
  'startup.bench.mjs',
  'month-layout.bench.mjs',
  'month-view.bench.mjs',
  'customer-search.bench.mjs',
];

function table(rows) {
  const head = ['figure', 'Daraza', 'bare app', 'ratio'];
  const widths = head.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

const filters = process.argv.slice(2);
const chosen = BENCHES.filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));
let failed = false;
const rows = [];
for (const file of chosen) {
  try {
    const bench = await import(pathToFileURL(new URL(`./${file}`, import.meta.url).pathname).href);
    const figures = await bench.run();
    console.log(bench.report(figures));
    rows.push(...bench.rows(figures));
  } catch (error) {
    failed = true;
    console.error(`${file} failed: ${error instanceof Error ? error.message : error}`);
  }
  console.log('');
}
if (rows.length > 0) console.log(table(rows));
process.exit(failed ? 1 : 0);
