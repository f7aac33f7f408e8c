// Ports for the test sandboxes and web servers. Unless set in the environment (E2E_SANDBOX_PORT:
// the browser tests from there on, the fault matrix from 20 above), each checkout prefers a range
// of its own (so that its settings, which hold the ports, stay the same from run
// to run and the bundler's cache serves them) and takes any free port where one is taken.
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The ports a Playwright run uses, as its runner set them (or the defaults of a bare run). */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 3109);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 3110);

const checkout = dirname(dirname(fileURLToPath(import.meta.url)));

/** Whether nothing listens on `port` of the loopback address. */
function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port the system picks as free, held until all are picked so that none repeats. */
async function systemPicked(count) {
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

/**
 * `count` free ports for the run called `purpose` (e2e, faults…): this checkout's own range
 * when all of it is free, otherwise ports the system picks.
 */
export async function freePorts(purpose, count) {
  const digest = createHash('sha256').update(`${checkout}:${purpose}`).digest();
  const first = 20_000 + (digest.readUInt32BE(0) % 2_000) * 20;
  const preferred = Array.from({ length: count }, (_, i) => first + i);
  const free = await Promise.all(preferred.map(isFree));
  return free.every(Boolean) ? preferred : systemPicked(count);
}

/** Where each kind of run starts when E2E_SANDBOX_PORT sets the ports. */
const OFFSETS = { e2e: 0, faults: 20 };

/** `count` ports for the shards of a run of `purpose`: from E2E_SANDBOX_PORT when set. */
export function shardPorts(purpose, count) {
  const base = process.env.E2E_SANDBOX_PORT;
  if (!base) return freePorts(purpose, count);
  return Array.from({ length: count }, (_, i) => Number(base) + OFFSETS[purpose] + i);
}
