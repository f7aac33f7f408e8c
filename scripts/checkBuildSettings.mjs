// Two web exports in a row with different deployment settings, sharing one bundler cache (as
// builds on one machine do): each bundle must hold its own settings and none of the other's.
// `npm run test:builds`, part of `npm test`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxEnv } from './sandboxEnv.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'build-settings-'));
const cache = path.join(work, 'cache');
mkdirSync(cache);

const builds = {
  sandbox: sandboxEnv({ port: 4801 }),
  production: {
    ...sandboxEnv({ port: 4801 }),
    EXPO_PUBLIC_DISCOVERY_URL_PROD: 'https://discovery.production.example.test/list-apis',
    EXPO_PUBLIC_DISCOVERY_URL_CATSERV: 'https://discovery.catserv.example.test/list-apis',
    EXPO_PUBLIC_DISCOVERY_URL_DEV: 'https://discovery.dev.example.test/list-apis',
    EXPO_PUBLIC_HOSTED_URL: 'wss://hosted.production.example.test/hosted',
    EXPO_PUBLIC_HQ_PHONE: '+44 20 7946 0999',
    EXPO_PUBLIC_FAQ_URL: 'https://www.production.example.test/proFaq',
  },
};
/** Settings whose values differ between the two builds. */
const telling = ['EXPO_PUBLIC_DISCOVERY_URL_PROD', 'EXPO_PUBLIC_HQ_PHONE', 'EXPO_PUBLIC_FAQ_URL'];

function withoutPublicSettings(env) {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

function exportWith(name, settings) {
  const outputDir = path.join(work, name);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...withoutPublicSettings(process.env),
      ...settings,
      // One cache for both exports, away from the developer's own.
      TMPDIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`the ${name} export failed (${result.status})`);
  return outputDir;
}

function bundleText(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, String(file)), 'utf8'))
    .join('\n');
}

const problems = [];
try {
  const outputs = Object.fromEntries(
    Object.entries(builds).map(([name, settings]) => [
      name,
      bundleText(exportWith(name, settings)),
    ]),
  );
  for (const [name, text] of Object.entries(outputs)) {
    for (const [other, settings] of Object.entries(builds)) {
      for (const key of telling) {
        const present = text.includes(settings[key]);
        if (other === name && !present)
          problems.push(`${name} lacks its ${key} (${settings[key]})`);
        if (other !== name && present)
          problems.push(`${name} holds ${other}'s ${key} (${settings[key]})`);
      }
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`Builds do not carry their own settings:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Each build carries its own settings.');
