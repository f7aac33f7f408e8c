/**
 * The phone bundles (Hermes bytecode) as `npm run test:bundle` makes them, against the blank app
 * exported the same way. Files the bundle loads as assets are reported on their own lines by
 * kind: data moved out of the JavaScript still travels with the app.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BASELINE_DIR, installBaseline, ratio, ROOT, type TableRow } from './shared';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const bytes = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);

function assetKind(ext: string): string {
  if (['ttf', 'otf'].includes(ext)) return 'fonts';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(ext)) return 'images';
  if (['mp3', 'wav', 'm4a'].includes(ext)) return 'sounds';
  return 'data';
}

/** The bytecode and the assets of an export (named in its metadata, by extension), by kind. */
function measure(dist: string, platform: Platform) {
  const js = bytes(filesUnder(join(dist, '_expo/static/js', platform)));
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  const assets: Record<string, number> = {};
  for (const { path, ext } of metadata.fileMetadata[platform].assets) {
    const kind = assetKind(ext.toLowerCase());
    assets[kind] = (assets[kind] ?? 0) + statSync(join(dist, path)).size;
  }
  return { js, assets };
}

function exportBaseline(platform: Platform) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', `dist-${platform}`], {
    cwd: BASELINE_DIR,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

export interface PhoneOptions {
  /** A checkout whose `dist-android` and `dist-ios` were bundled earlier, measured as they are. */
  kestrelPhones?: string;
}

export function phoneBenchmarks({ kestrelPhones }: PhoneOptions): TableRow[] {
  installBaseline();
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const rows: TableRow[] = [];
  for (const platform of PLATFORMS) {
    if (!kestrelPhones) {
      execFileSync('node', ['scripts/bundlePhones.mjs', platform], { cwd: ROOT, stdio: 'inherit' });
    }
    exportBaseline(platform);
    const app = measure(join(kestrelPhones ?? ROOT, `dist-${platform}`), platform);
    const blank = measure(join(BASELINE_DIR, `dist-${platform}`), platform);
    rows.push([
      `${platform} JS (Hermes) / blank app`,
      `${mb(app.js)} / ${mb(blank.js)}`,
      ratio(app.js, blank.js),
      '≤ 2.0',
    ]);
    for (const kind of Object.keys(app.assets).sort()) {
      rows.push([
        `  ${platform} assets: ${kind}`,
        `${kb(app.assets[kind])} / ${kb(blank.assets[kind] ?? 0)}`,
        '',
        '',
      ]);
    }
  }
  return rows;
}
