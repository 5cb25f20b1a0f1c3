#!/usr/bin/env node
// `npm run bench`: runs every benchmark in turn and prints its figures. A bench is a module exporting
// `run()` (the figures) and `report(figures)` (their text); add one by listing its file here.
//   npm run bench                 every bench
//   npm run bench -- month        the benches whose file name holds "month"
import { pathToFileURL } from 'node:url';

const BENCHES = ['month-layout.bench.mjs', 'month-view.bench.mjs', 'customer-search.bench.mjs'];

const filters = process.argv.slice(2);
const chosen = BENCHES.filter((file) => filters.length === 0 || filters.some((word) => file.includes(word)));
let failed = false;
for (const file of chosen) {
  try {
    const bench = await import(pathToFileURL(new URL(`./${file}`, import.meta.url).pathname).href);
    console.log(bench.report(await bench.run()));
  } catch (error) {
    failed = true;
    console.error(`${file} failed: ${error instanceof Error ? error.message : error}`);
  }
  console.log('');
}
process.exit(failed ? 1 : 0);
