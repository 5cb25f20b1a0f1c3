// The stand-in server's ports for the browser tests. `e2e/isolated.sh` moves them (and the web export built
// for them) so that several runs can share a machine; by default they are the server's own defaults.
function portFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const E2E_PORTS = {
  api: portFromEnv('DEVSERVER_API_PORT', 8787),
  web: portFromEnv('DEVSERVER_WEB_PORT', 8788),
  site: portFromEnv('DEVSERVER_SITE_PORT', 8789),
};
