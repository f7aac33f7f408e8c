// `npm test` and `npm run check`: the test steps side by side, every one of them run even when
// another fails, each one's output kept in test-results/steps/ and shown once it ends (whole
// when it failed, its last lines when it passed), then one summary.
//   node scripts/test.mjs            every step
//   node scripts/test.mjs check      type-check, lint and unit tests: the inner loop
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { spawn } from 'node:child_process';

const cores = availableParallelism();
const jestWorkers = Math.max(2, Math.floor(cores / (process.argv[2] === 'check' ? 2 : 4)));

/** Every step, longest first so that it starts first. */
const STEPS = [
  { name: 'fault matrix', command: 'node scripts/faults.mjs', full: true },
  { name: 'browser tests', command: 'node scripts/e2e.mjs', full: true },
  { name: 'unit tests', command: `npx jest --ci --maxWorkers=${jestWorkers}`, check: true },
  { name: 'lint', command: 'npm run --silent lint', check: true },
  { name: 'type-check', command: 'npm run --silent typecheck', check: true },
  { name: 'phone bundle (Android)', command: 'node scripts/bundlePhones.mjs android' },
  { name: 'phone bundle (iOS)', command: 'node scripts/bundlePhones.mjs ios' },
  { name: 'build settings', command: 'node scripts/checkBuildSettings.mjs' },
  { name: 'native projects', command: 'node scripts/testNative.mjs' },
];

const steps = process.argv[2] === 'check' ? STEPS.filter((step) => step.check) : STEPS;
const LOGS = 'test-results/steps';
mkdirSync(LOGS, { recursive: true });
const started = Date.now();
const minutes = (ms) =>
  `${Math.floor(ms / 60_000)}:${String(Math.round((ms % 60_000) / 1000)).padStart(2, '0')}`;

function run({ name, command }) {
  const log = `${LOGS}/${name.replace(/[^\w]+/g, '-').replace(/-$/, '')}.log`;
  const out = createWriteStream(log);
  const begun = Date.now();
  console.log(`▶ ${name}: ${command}`);
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end(() => {
        const result = { name, log, passed: code === 0, ms: Date.now() - begun };
        report(result);
        resolve(result);
      });
    });
  });
}

function report({ name, log, passed, ms }) {
  const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
  const shown = passed ? lines.slice(-12) : lines;
  console.log(
    [
      '',
      `${passed ? '✔' : '✘'} ${name} ${passed ? 'passed' : 'FAILED'} in ${minutes(ms)} (${log})`,
      ...shown.map((line) => `  │ ${line}`),
      '',
    ].join('\n'),
  );
}

const results = await Promise.all(steps.map(run));
const failed = results.filter((r) => !r.passed);
console.log(`Steps, in ${minutes(Date.now() - started)} on ${cores} cores:`);
for (const r of results)
  console.log(`  ${r.passed ? '✔' : '✘'} ${r.name.padEnd(24)} ${minutes(r.ms)}`);
console.log(`${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
