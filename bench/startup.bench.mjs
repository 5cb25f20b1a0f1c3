// Start-up and bundle size, the app against a bare Expo Router app on the same pins, in one run: both
// exports (web and Android), the scripts the first screen loads, and the time until it is shown.
import { createServer } from 'node:http';
import { once } from 'node:events';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { createWebHandler } from '../devserver/static.mjs';

import { BARE_FIRST_TEXT, writeBareApp } from './bare-app.mjs';
import {
  CHROMIUM,
  exportOnce,
  filesOf,
  OUT,
  PHONE,
  PORTS,
  ROOT,
  sized,
  startStandIn,
  total,
} from './exports.mjs';
import { median } from './stats.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
/** The login screen's own line; the bare app's first screen has its title. */
const LOGIN_TEXT = 'Acesse o painel da sua barbearia';

/**
 * Runs in the page before its scripts: every frame, looks for `text` drawn (a box on screen, not hidden
 * nor transparent) with the topmost element at its centre inside it, so nothing covers it, and keeps the
 * first moment both hold.
 */
function watchShown(text) {
  const find = () => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const check = () => {
    const element = document.body && find();
    if (element) {
      const box = element.getBoundingClientRect();
      const drawn =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      if (drawn) {
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (top && element.contains(top)) {
          window.__shownAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load (a fresh context: no cache, no cookies): ms until shown, and the scripts it fetched. */
async function coldLoad(browser, url, text) {
  const context = await browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.addInitScript(watchShown, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
    // Scripts the first screen fetches right after it is shown (a route's chunk, a lazy module) count too.
    await page.waitForLoadState('networkidle');
    return { ms: await page.evaluate(() => window.__shownAt), scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

async function timeLoads(browser, url, text) {
  const loads = [];
  for (let i = 0; i < LOADS; i += 1) loads.push(await coldLoad(browser, url, text));
  const times = loads.map((load) => load.ms).sort((a, b) => a - b);
  return { times, medianMs: median(times), scripts: loads[loads.length - 1].scripts };
}

async function serveBare(dist) {
  const handle = createWebHandler(dist);
  const server = createServer((req, res) => {
    handle(req, res, new URL(req.url ?? '/', `http://localhost:${PORTS.bare}`)).catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  server.listen(PORTS.bare);
  await once(server, 'listening');
  return { stop: () => new Promise((resolve) => server.close(resolve)) };
}

const loadedSizes = (dist, scripts) => scripts.map((pathname) => sized(path.join(dist, pathname)));

export async function run() {
  const bareDir = writeBareApp(path.join(OUT, 'bare-app'));
  const [appWeb, appAndroid, bareWeb, bareAndroid] = await Promise.all([
    exportOnce('app-web', ROOT, 'web'),
    exportOnce('app-android', ROOT, 'android'),
    exportOnce('bare-web', bareDir, 'web'),
    exportOnce('bare-android', bareDir, 'android'),
  ]);
  const sizes = (dir, suffix) => {
    const files = filesOf(dir, suffix);
    return { files: files.length, raw: total(files, 'raw'), gzip: total(files, 'gzip') };
  };
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const standIn = await startStandIn(appWeb);
    let app;
    try {
      app = await timeLoads(browser, `http://localhost:${PORTS.web}/`, LOGIN_TEXT);
    } finally {
      await standIn.stop();
    }
    const bareServer = await serveBare(bareWeb);
    let bare;
    try {
      bare = await timeLoads(browser, `http://localhost:${PORTS.bare}/`, BARE_FIRST_TEXT);
    } finally {
      await bareServer.stop();
    }
    const loaded = (dist, scripts) => {
      const files = loadedSizes(dist, scripts);
      return { files: files.length, raw: total(files, 'raw'), gzip: total(files, 'gzip') };
    };
    return {
      loads: LOADS,
      web: { app: sizes(appWeb, '.js'), bare: sizes(bareWeb, '.js') },
      firstScreen: { app: loaded(appWeb, app.scripts), bare: loaded(bareWeb, bare.scripts) },
      android: { app: sizes(appAndroid, '.hbc'), bare: sizes(bareAndroid, '.hbc') },
      shown: { app: app.times, bare: bare.times, appMs: app.medianMs, bareMs: bare.medianMs },
    };
  } finally {
    await browser.close();
  }
}

const bytes = (n) => `${n.toLocaleString('en-US')} B`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);
const spread = (times) => `${ms(times[0])}–${ms(times[times.length - 1])}`;

/** The figures as table rows: figure, the app, the bare app, their ratio (goal 1.5 for all four). */
export function rows(result) {
  const { web, firstScreen, android, shown } = result;
  return [
    [
      'web bundle, gzip (raw), every script',
      `${bytes(web.app.gzip)} (${bytes(web.app.raw)}) in ${web.app.files}`,
      `${bytes(web.bare.gzip)} (${bytes(web.bare.raw)}) in ${web.bare.files}`,
      ratio(web.app.gzip, web.bare.gzip),
    ],
    [
      'web scripts the sign-in screen loads, gzip (raw)',
      `${bytes(firstScreen.app.gzip)} (${bytes(firstScreen.app.raw)}) in ${firstScreen.app.files}`,
      `${bytes(firstScreen.bare.gzip)} (${bytes(firstScreen.bare.raw)}) in ${firstScreen.bare.files}`,
      ratio(firstScreen.app.gzip, firstScreen.bare.gzip),
    ],
    [
      'Android Hermes bytecode',
      bytes(android.app.raw),
      bytes(android.bare.raw),
      ratio(android.app.raw, android.bare.raw),
    ],
    [
      `login screen shown and unobstructed, median of ${result.loads} cold loads`,
      `${ms(shown.appMs)} (${spread(shown.app)})`,
      `${ms(shown.bareMs)} (${spread(shown.bare)})`,
      ratio(shown.appMs, shown.bareMs),
    ],
  ];
}

export function report(result) {
  return [
    'start-up and bundle, against a bare Expo Router app on the same pins (goal: ratios at or under 1.5)',
    ...rows(result).map(([figure, app, bare, r]) => `  ${figure}: ${app} vs ${bare}, ratio ${r}`),
    `  cold loads, ms: app ${result.shown.app.map((t) => t.toFixed(0)).join(' ')}; bare ${result.shown.bare.map((t) => t.toFixed(0)).join(' ')}`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await run()));
}
