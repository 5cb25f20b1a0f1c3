import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { loadAppModule } from './load-app-module.mjs';
import { FRAME_MS, percentile } from './stats.mjs';

const CUSTOMERS = 10_000;
const FIRST = ['João', 'Conceição', 'Ágata', 'Otávio', 'Lúcia', 'Bruno', 'Ana', 'Sérgio', 'Mônica', 'Caio'];
const LAST = ['Pereira', 'Gonçalves', 'Souza', 'Brandão', 'Araújo', 'Lima', 'Conceição', 'Ribeiro'];
const TYPED = ['conceicao', 'sergio brandao', '1198'];

function customers() {
  return Array.from({ length: CUSTOMERS }, (_, i) => ({
    id: `c${i}`,
    name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
    phone: `119${String(10_000_000 + i * 37).slice(-8)}`,
    notes: null,
    tags: i % 5 === 0 ? ['VIP'] : [],
    archived_at: null,
    created_at: '2025-01-01T10:00:00-03:00',
  }));
}

/** `searchCustomers` over 10,000 customers, once per keystroke of a typed name: median and worst ms. */
export async function run() {
  const { prepareCustomerSearch, searchCustomers } = await loadAppModule('customers/customer-search.ts');
  const list = customers();
  // The screens fold every name once when the list arrives, while the device is idle: timed on its own, then
  // the first keystroke after it.
  const prepared = performance.now();
  prepareCustomerSearch(list);
  const prepareMs = performance.now() - prepared;
  const started = performance.now();
  searchCustomers(list, 'a');
  const firstMs = performance.now() - started;
  const times = [];
  // Two untimed rounds first, so the figures are of warm code as a phone runs it after the first minutes.
  for (let round = -2; round < 20; round += 1) {
    for (const word of TYPED) {
      for (let n = 1; n <= word.length; n += 1) {
        const t0 = performance.now();
        searchCustomers(list, word.slice(0, n));
        if (round >= 0) times.push(performance.now() - t0);
      }
    }
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const worst = times[times.length - 1];
  return {
    name: `searchCustomers, ${CUSTOMERS.toLocaleString('en-US')} customers, per keystroke`,
    keystrokes: times.length,
    prepareMs,
    firstSearchMs: firstMs,
    medianMs: median,
    worstMs: worst,
    medianFrames: median / FRAME_MS,
    worstFrames: worst / FRAME_MS,
  };
}

/** The figure as a table row; the ratio column gives the first keystroke in 60 Hz frames. */
export function rows(result) {
  return [
    [
      'first keystroke of a search over 10,000 customers',
      `${result.firstSearchMs.toFixed(1)} ms (later ones ${result.medianMs.toFixed(1)}, worst ${result.worstMs.toFixed(1)} ms; names folded at idle in ${result.prepareMs.toFixed(0)} ms)`,
      '',
      `${(result.firstSearchMs / FRAME_MS).toFixed(1)} frames`,
    ],
  ];
}

export function report(result) {
  const ms = (value) => `${value.toFixed(3)} ms`;
  return [
    result.name,
    `  median ${ms(result.medianMs)} (${result.medianFrames.toFixed(3)} of a 16.7 ms frame)`,
    `  worst  ${ms(result.worstMs)} (${result.worstFrames.toFixed(3)} of a frame), over ${result.keystrokes} keystrokes`,
    `  first keystroke ${ms(result.firstSearchMs)}, after folding every name once while idle: ${ms(result.prepareMs)}`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await run()));
}
