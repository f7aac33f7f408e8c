// Exports the web build with the deployment settings of a sandbox baked in.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { sandboxEnv } from './sandboxEnv.mjs';

const checkout = dirname(dirname(fileURLToPath(import.meta.url)));

/**
 * The bundler's cache of one kind of build, inside this checkout: two checkouts, or two exports
 * running side by side, never share one. The settings are part of the cache key, so a cache is
 * never cleared for a change of them.
 */
export function bundlerCache(name) {
  const dir = join(checkout, '.cache', 'metro', name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Every export drops what no module uses: exports never imported (most of the record-checking
 * library) and the modules left unused then.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Runs `expo export` for `platform` with `env`, its cache under `cacheName`; resolves when done. */
export function expoExport({ platform, outputDir, env, cacheName }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...TREE_SHAKING,
        ...env,
        TMPDIR: bundlerCache(cacheName),
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${platform} export to ${outputDir} failed (${code})`)),
    );
  });
}

/** Exports the web build for a sandbox at `host`:`port` into `outputDir`. */
export function exportWeb({ outputDir, port, host }) {
  return expoExport({
    platform: 'web',
    outputDir,
    env: sandboxEnv({ port, host }),
    cacheName: `web-${outputDir.replace(/[^\w-]+/g, '_')}`,
  });
}

// `node scripts/expoExport.mjs <platform> <output dir>` (`npm run build:*`): the export with the
// settings of the environment, made as every other export is, so a build ships what is tested.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [platform, outputDir] = process.argv.slice(2);
  // No top-level await: the benchmarks load this module as CommonJS.
  expoExport({ platform, outputDir, env: {}, cacheName: `build-${platform}` }).catch((failure) => {
    console.error(failure.message);
    process.exitCode = 1;
  });
}
