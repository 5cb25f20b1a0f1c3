// The demo agenda is laid around "now" and must fit inside São Paulo's day, so a test run moves the clock of the
// stand-in server (and, in a browser run, of the runner and the pages) by one shift, to 13:00 of the same São Paulo
// date: a run gives the same result at any hour. Node loads this file through NODE_OPTIONS with
// `TEST_CLOCK_SHIFT_MS` set; a page gets it as an init script after `__testClockShift`.
(() => {
  const shift = Number(
    typeof process !== 'undefined' ? process.env.TEST_CLOCK_SHIFT_MS : globalThis.__testClockShift,
  );
  const RealDate = globalThis.Date;
  if (shift && !RealDate.__shifted) {
    const now = () => RealDate.now() + shift;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args, newTarget) =>
        Reflect.construct(target, args.length ? args : [now()], newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, prop, receiver) =>
        prop === 'now' ? now : prop === '__shifted' ? true : Reflect.get(target, prop, receiver),
    });
  }
})();

/** Milliseconds from `realNow` to 13:00 of its São Paulo date (UTC-3 all year since 2019). */
function shiftToEarlyAfternoon(realNow) {
  const local = realNow - 3 * 3_600_000;
  return local - (local % 86_400_000) + 13 * 3_600_000 - local;
}

if (typeof module !== 'undefined') module.exports = { shiftToEarlyAfternoon };
