/** What the benchmark's parts share: where they work, the blank app, medians and the table. */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const BENCH_WORK = join(tmpdir(), 'kestrel-bench');
export const BASELINE_DIR = join(BENCH_WORK, 'baseline');
const BASELINE_FILES = ['App.tsx', 'index.ts', 'app.json', 'package.json'];

/** A measurement, what was compared (this run), the ratio, the target. */
export type TableRow = [string, string, string, string];

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (first: number, second: number) => (first / second).toFixed(2);

/** The blank app's files, installed from the registry when its manifest changed. */
export function installBaseline() {
  mkdirSync(BASELINE_DIR, { recursive: true });
  const manifest = readFileSync(join(ROOT, 'bench/baseline/package.json'), 'utf8');
  const installed = join(BASELINE_DIR, 'node_modules/.installed-from');
  const fresh = !existsSync(installed) || readFileSync(installed, 'utf8') !== manifest;
  for (const file of BASELINE_FILES) {
    cpSync(join(ROOT, 'bench/baseline', file), join(BASELINE_DIR, file));
  }
  if (fresh) {
    execFileSync('npm', ['install', '--no-audit', '--no-fund'], {
      cwd: BASELINE_DIR,
      stdio: 'inherit',
    });
    writeFileSync(installed, manifest);
  }
}

/** Prints `rows` under `header` in aligned columns, the ratio column (`ratioColumn`) right-aligned. */
export function printTable(header: string[], rows: string[][], ratioColumn: number) {
  const widths = header.map((cell, i) =>
    Math.max(cell.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === ratioColumn ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}

/** Prints a titled table of measurements, each beside what it was compared with and its target. */
export function printRows(title: string, rows: TableRow[]) {
  console.log(`\n${title}\n`);
  printTable(['measurement', 'compared (this run)', 'ratio', 'target'], rows, 2);
}
