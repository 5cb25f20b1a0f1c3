// Exports and servers the browser benches share. Their ports are e2e/isolated.sh's slot 20, which the
// browser tests leave to the benches, and their folders sit under /tmp/daraza-bench, apart from the slots'.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const BASE = Number(process.env.BENCH_PORT_BASE ?? 9200);
/** The stand-in's three servers, then the bare app's web server. */
export const PORTS = { api: BASE, web: BASE + 1, site: BASE + 2, bare: BASE + 3 };
export const OUT = process.env.BENCH_OUT ?? '/tmp/daraza-bench';

/** The phone the browser benches load pages on, as the browser tests' config has it. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Tokyo',
  locale: 'pt-BR',
};

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const runs = new Map();

/**
 * `expo export` of the app in `cwd` for one platform into `OUT/<name>`, once per bench run (a second call
 * shares the first); BENCH_SKIP_EXPORT=1 reuses an earlier run's export when there is one.
 */
export function exportOnce(name, cwd, platform) {
  const dir = path.join(OUT, name);
  if (!runs.has(dir)) runs.set(dir, runExport(dir, cwd, platform));
  return runs.get(dir);
}

async function runExport(dir, cwd, platform) {
  if (process.env.BENCH_SKIP_EXPORT && existsSync(path.join(dir, 'metadata.json'))) return dir;
  // Metro's cache under the temporary folder does not key the addresses the build inlines: one of its own.
  const tmp = path.join(OUT, `tmp-${path.basename(cwd)}`);
  mkdirSync(tmp, { recursive: true });
  const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
    cwd,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: tmp,
      EXPO_PUBLIC_SERVER_URL: `http://localhost:${PORTS.api}`,
      EXPO_PUBLIC_FRONT_URL: `http://localhost:${PORTS.site}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const [code] = await once(child, 'exit');
  if (code !== 0) throw new Error(`${platform} export of ${cwd} failed:\n${output.slice(-4000)}`);
  return dir;
}

/** Every file under `dir` whose name ends with `suffix`, with its raw and gzip sizes in bytes. */
export function filesOf(dir, suffix) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(suffix)) found.push(full);
    }
  };
  walk(dir);
  return found.map((file) => sized(file));
}

export function sized(file) {
  return { file, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

export const total = (files, key) => files.reduce((sum, file) => sum + file[key], 0);

/** The stand-in server over a web export; resolves once it listens. */
export async function startStandIn(dist) {
  const server = spawn(process.execPath, ['devserver/start.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEVSERVER_API_PORT: String(PORTS.api),
      DEVSERVER_WEB_PORT: String(PORTS.web),
      DEVSERVER_SITE_PORT: String(PORTS.site),
      DEVSERVER_DIST: dist,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk.toString();
      if (/Pronto/.test(output)) resolve();
    });
    server.once('exit', (code) => reject(new Error(`stand-in server exited (${code}):\n${output}`)));
  });
  return {
    async stop() {
      server.kill('SIGTERM');
      await once(server, 'exit');
    },
  };
}
