/*
 * Runs the web export's handler behind a real HTTP server, over a tiny export written to a
 * temporary folder, and checks status, content type and body. The tests share that folder and
 * depend on their order: the last one deletes index.html, which the earlier cases need as their
 * fallback page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createWebHandler } from '@/devserver/static.mjs';
import { nodeFetch } from '@/testing/stand-in-server';

const root = mkdtempSync(path.join(tmpdir(), 'daraza-web-'));
/**
 * One level below `root`, so that a file can lie outside the export yet still be removed with it.
 */
const dist = path.join(root, 'dist');
let server: Server;
let base = '';

beforeAll(async () => {
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'font.ttf'), 'font');
  writeFileSync(path.join(dist, 'entry.js'), 'void 0;');
  // The target of the climbing case: the URL parser leaves `..%2f` alone, and the handler decodes
  // it, so /assets/../../secret.txt resolves to this file.
  writeFileSync(path.join(root, 'secret.txt'), 'outside');
  const handle = createWebHandler(dist);
  server = createServer((req, res) => void handle(req, res, new URL(req.url ?? '/', 'http://localhost')));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system choose, so the address is known only once listening has begun.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

test.each([
  ['/entry.js', 'text/javascript; charset=utf-8', 'void 0;'],
  ['/assets/font.ttf', 'font/ttf', 'font'],
  // App routes that are not files get the single page.
  ['/customers', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  // Climbing out of the export never reaches the file beside it.
  ['/assets/..%2f..%2fsecret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
])('GET %s', async (urlPath, type, body) => {
  const response = await nodeFetch(base + urlPath);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  await expect(response.text()).resolves.toBe(body);
});

test('without an export, the web port says how to build one', async () => {
  // /customers names no file, so it falls back to index.html; with that gone too, the handler
  // answers 503.
  rmSync(path.join(dist, 'index.html'));
  const response = await nodeFetch(`${base}/customers`);
  expect(response.status).toBe(503);
  await expect(response.text()).resolves.toContain('npm run web:export');
});
