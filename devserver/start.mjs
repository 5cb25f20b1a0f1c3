#!/usr/bin/env node
// Starts the stand-in server:  node devserver/start.mjs [--demo] [--api-port N] [--web-port N] [--site-port N] [--dist DIR]
// The ports also come from DEVSERVER_API_PORT, DEVSERVER_WEB_PORT and DEVSERVER_SITE_PORT (0 picks a free one),
// the web export's folder from DEVSERVER_DIST.
import { parseArgs } from 'node:util';

import { SEED_ORGS, SEED_PASSWORD, SEED_USERS } from './seed-facts.mjs';
import { DEFAULT_PORTS, startDevServer } from './server.mjs';

const ROLE_NAMES = { owner: 'Dono', admin: 'Administrador' };

/**
 * @param {string | undefined} flag
 * @param {string | undefined} env
 * @param {number} fallback
 * @param {string} name
 */
function port(flag, env, fallback, name) {
  const text = flag ?? env;
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`Porta inválida para ${name}: ${text}`);
    process.exit(2);
  }
  return value;
}

/** @param {string} role */
function roleName(role) {
  return Object.hasOwn(ROLE_NAMES, role) ? ROLE_NAMES[/** @type {keyof ROLE_NAMES} */ (role)] : 'Barbeiro';
}

function printLogins() {
  console.log(`\nLogins de demonstração (senha de todos: ${SEED_PASSWORD})`);
  for (const user of Object.values(SEED_USERS)) {
    const roles = Object.entries(user.memberships).map(
      ([org, role]) => `${roleName(role)} em ${SEED_ORGS[/** @type {keyof SEED_ORGS} */ (org)].name}`,
    );
    const phone = user.phone ? `tel. ${user.phone}` : 'sem telefone';
    console.log(`  ${user.email.padEnd(26)} ${roles.join(', ') || 'sem barbearia'} (${phone})`);
  }
}

const { values } = parseArgs({
  options: {
    demo: { type: 'boolean', default: false },
    'api-port': { type: 'string' },
    'web-port': { type: 'string' },
    'site-port': { type: 'string' },
    dist: { type: 'string' },
  },
  strict: true,
});
const env = process.env;

let server;
try {
  server = await startDevServer({
    apiPort: port(values['api-port'], env.DEVSERVER_API_PORT, DEFAULT_PORTS.apiPort, '--api-port'),
    webPort: port(values['web-port'], env.DEVSERVER_WEB_PORT, DEFAULT_PORTS.webPort, '--web-port'),
    sitePort: port(values['site-port'], env.DEVSERVER_SITE_PORT, DEFAULT_PORTS.sitePort, '--site-port'),
    distDir: values.dist ?? (env.DEVSERVER_DIST || undefined),
  });
} catch (error) {
  const code = /** @type {{ code?: string }} */ (error).code;
  console.error(code === 'EADDRINUSE' ? `Porta em uso: ${/** @type {Error} */ (error).message}` : error);
  process.exit(1);
}

// Tests wait for this line and read the addresses from it.
console.log(`Pronto: api=${server.apiUrl} web=${server.webUrl} site=${server.siteUrl}`);
console.log(`  Servidor (API e autenticação): ${server.apiUrl}`);
console.log(`  Site: ${server.siteUrl}`);
if (values.demo) printLogins();
console.log(`\nAbra ${server.webUrl}`);

let closing = false;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    server.close().finally(() => process.exit(0));
  });
}
