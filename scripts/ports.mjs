// Ports for the test sandboxes and web servers: free ones the system picks, unless set in the
// environment (E2E_SANDBOX_PORT: the browser tests from there on, the fault matrix from 20 above).
import { createServer } from 'node:net';

/** The ports a Playwright run uses, as its runner set them (or the defaults of a bare run). */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 3109);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 3110);

/** `count` ports the system picks as free, each held until all are picked so that none repeats. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

/** Where each kind of run starts when E2E_SANDBOX_PORT sets the ports. */
const OFFSETS = { e2e: 0, faults: 20 };

/**
 * `count` ports for the shards of a run of `purpose` (e2e, faults), the `first`th on: from
 * E2E_SANDBOX_PORT when set.
 */
export function shardPorts(purpose, count, first = 0) {
  const base = process.env.E2E_SANDBOX_PORT;
  if (!base) return freePorts(count);
  return Array.from({ length: count }, (_, i) => Number(base) + OFFSETS[purpose] + first + i);
}
