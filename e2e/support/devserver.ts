import type { APIRequestContext } from '@playwright/test';

/** The stand-in server's addresses as the Playwright config starts it. */
export const API_URL = 'http://localhost:8787';
export const WEB_URL = 'http://localhost:8788';
export const SITE_URL = 'http://localhost:8789';

const CONTROL_URL = `${API_URL}/__devserver`;

export type Fault = {
  server?: 'api' | 'web' | 'site';
  method: string;
  /** A route pattern such as "/schedules/:id". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Uses before the fault lifts itself; absent, it stays until a reset. */
  times?: number;
};

export type LogEntry = {
  server: 'api' | 'web' | 'site';
  method: string;
  path: string;
  query: string;
  status: number;
  ms: number;
  at: string;
};

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  if (!response.ok())
    throw new Error(`Stand-in server refused: ${response.status()} ${await response.text()}`);
}

/** Clears the request log and the faults and puts the shop records back to the seed. */
export async function resetDevServer(request: APIRequestContext): Promise<void> {
  await ok(await request.post(`${CONTROL_URL}/reset`));
}

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await ok(await request.post(`${CONTROL_URL}/faults`, { data: fault }));
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  const response = await request.get(`${CONTROL_URL}/log`);
  await ok(response);
  return ((await response.json()) as { entries: LogEntry[] }).entries;
}
