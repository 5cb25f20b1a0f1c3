import type { APIRequestContext } from '@playwright/test';

import { E2E_PORTS } from './ports';

/** The stand-in server's addresses as the Playwright config starts it. */
export const API_URL = `http://localhost:${E2E_PORTS.api}`;
export const WEB_URL = `http://localhost:${E2E_PORTS.web}`;
export const SITE_URL = `http://localhost:${E2E_PORTS.site}`;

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
  /** Matching requests let through untouched before the fault starts: 2 fails the third. */
  skip?: number;
};

/** A mail the authentication service would have sent; nothing leaves the stand-in server. */
export type Mail = {
  id: number;
  kind: 'verify-email' | 'reset-password';
  to: string;
  /** The link the mail carries. */
  url: string;
  /** Where the link leads once followed: the verification's `callbackURL`, the reset's `redirectTo`. */
  callbackURL: string | null;
  at: string;
};

export type LogEntry = {
  server: 'api' | 'web' | 'site';
  method: string;
  path: string;
  query: string;
  status: number;
  /** The JSON body, when the route read one. */
  body?: unknown;
  ms: number;
  at: string;
};

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  if (!response.ok())
    throw new Error(`Stand-in server refused: ${response.status()} ${await response.text()}`);
}

/**
 * Clears the request log, the faults and the outbox, and puts the shop records, the accounts and the
 * barbershops back to the seed; every session ends.
 */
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

export async function mailOutbox(request: APIRequestContext): Promise<Mail[]> {
  const response = await request.get(`${CONTROL_URL}/outbox`);
  await ok(response);
  return ((await response.json()) as { mails: Mail[] }).mails;
}
