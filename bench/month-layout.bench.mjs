/*
 * Times the pure layout work behind a month calendar, with no browser and no drawing. run() builds
 * one synthetic month, loads the calendar model through loadAppModule and passes the same records
 * through it again and again, timing each pass with performance.now(). The sorted times become a
 * result object holding the median, the worst and the share of a frame, which rows() and report()
 * turn into text. Started directly, the module prints that report itself.
 */
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { loadAppModule } from './load-app-module.mjs';
import { FRAME_MS, percentile } from './stats.mjs';

const APPOINTMENTS = 1500;
const RUNS = 200;
const STATUSES = ['CONFIRMED', 'PENDING', 'COMPLETED', 'NO_SHOW', 'CANCELED_CLIENT', 'CANCELED_BARBER'];

/** A month as the server sends it: times in "-03:00", a few in UTC "Z", several a day. */
function month() {
  // Spreads the records over 31 days and moves each full round of days 15 minutes later, from
  // 07:00. Record 100 falls on day 100 % 31 + 1 = 8 in round 3, so it runs from 07:45 to 08:15; as
  // a multiple of 10, its start is written as 10:45 UTC. The last round, 48, starts at 19:00, so
  // no appointment crosses midnight.
  return Array.from({ length: APPOINTMENTS }, (_, i) => {
    const day = String((i % 31) + 1).padStart(2, '0');
    const minutes = 7 * 60 + ((Math.floor(i / 31) * 15) % (14 * 60));
    const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
    const mm = String(minutes % 60).padStart(2, '0');
    const end = String(Math.floor((minutes + 30) / 60)).padStart(2, '0');
    const endMm = String((minutes + 30) % 60).padStart(2, '0');
    const utc = i % 10 === 0;
    const start = utc
      ? new Date(`2030-05-${day}T${hh}:${mm}:00-03:00`).toISOString()
      : `2030-05-${day}T${hh}:${mm}:00-03:00`;
    return {
      id: `s${i}`,
      status: STATUSES[i % STATUSES.length],
      duration: [start, `2030-05-${day}T${end}:${endMm}:00-03:00`],
      user_id: 'u1',
      user: { name: 'Diego Martins', image: null },
      customer: null,
      customer_name: `Cliente ${i}`,
      services: [],
      services_names: 'Corte',
      total_price: 45,
      payment_method: null,
      commission_paid: false,
      observations: null,
    };
  });
}

/** One month of 1,500 appointments laid out as the month view does: events, grouping, cells and legend. */
export async function run() {
  const model = await loadAppModule('agenda/calendar-model.ts');
  const records = month();
  const layout = () => {
    const range = model.calendarRange('month', '2030-05-15');
    const events = model.toCalendarEvents(records);
    const visible = events.filter((event) => !model.isCanceled(event.status));
    const byDate = model.groupByDate(visible);
    const cells = range.days.map((date) => model.cellDots(byDate.get(date), model.MONTH_CELL_DOTS));
    return [cells.length, model.monthLegend(byDate).length];
  };
  const times = [];
  // Untimed rounds first, so the figures are of warm code.
  for (let i = -20; i < RUNS; i += 1) {
    const t0 = performance.now();
    layout();
    // Rounds -20 to -1 run but are not kept, which leaves 200 samples.
    if (i >= 0) times.push(performance.now() - t0);
  }
  // percentile() expects an ascending list and the worst time is read from the last place, so the
  // sort has to come first.
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  return {
    name: `month layout, ${APPOINTMENTS.toLocaleString('en-US')} appointments (events, grouping, cells, legend)`,
    runs: RUNS,
    medianMs: median,
    worstMs: times[times.length - 1],
    medianFrames: median / FRAME_MS,
    goalMs: 4,
  };
}

/** The figure as a table row; the ratio column gives it in 60 Hz frames. */
export function rows(result) {
  return [
    [
      'month layout of 1,500 appointments, no drawing',
      `${result.medianMs.toFixed(2)} ms (worst ${result.worstMs.toFixed(2)} ms)`,
      '',
      `${result.medianFrames.toFixed(2)} frames`,
    ],
  ];
}

export function report(result) {
  return [
    result.name,
    `  median ${result.medianMs.toFixed(3)} ms (${result.medianFrames.toFixed(3)} of a 16.7 ms frame; goal under ${result.goalMs} ms)`,
    `  worst  ${result.worstMs.toFixed(3)} ms over ${result.runs} runs`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await run()));
}
