// `npm test` and `npm run check`: the test steps side by side, every one of them run even when
// another fails, each one's output kept in test-results/steps/ and shown once it ends (whole
// when it failed, its last lines when it passed), then one summary.
//   node scripts/test.mjs            every step
//   node scripts/test.mjs check      type-check, lint, the orphan check and unit tests: the inner loop
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';

import { GB, shares, withShare } from './machineMemory.mjs';

const checkOnly = process.argv[2] === 'check';
const cores = availableParallelism();
/** Jest's workers: as many as the cores allow and the machine's memory has room for when it starts. */
const jestWorkers = Math.max(2, Math.floor(cores / (checkOnly ? 2 : 4)));
const JEST_WORKER_MEMORY = 1 * GB;
/** Bundler runs at once: each takes one and a half to two gigabytes while it works. */
const bundlerSlots = Math.max(1, Math.floor(totalmem() / GB / 8));
const BUNDLER_MEMORY = 2 * GB;

/**
 * Every step; `after` names the step whose success it needs, `bundles` that it runs the bundler
 * (at most `bundlerSlots` such steps run at once), `memory` the share of the machine's memory it
 * holds while it runs (scripts/machineMemory.mjs; the browser runners take theirs per shard).
 * Listed longest first, so they start first.
 */
const STEPS = [
  { name: 'web build', command: 'node scripts/testWebBuild.mjs', bundles: true },
  { name: 'fault matrix', command: 'node scripts/faults.mjs --no-build', after: 'web build' },
  { name: 'browser tests', command: 'node scripts/e2e.mjs --no-build', after: 'web build' },
  {
    name: 'unit tests',
    command: (workers) => `npx jest --ci --maxWorkers=${workers}`,
    workers: jestWorkers,
    check: true,
  },
  { name: 'lint', command: 'npm run --silent lint', memory: 2.5 * GB, check: true },
  { name: 'type-check', command: 'npm run --silent typecheck', memory: 1 * GB, check: true },
  { name: 'orphan check', command: 'npm run --silent test:orphans', check: true },
  {
    name: 'phone bundle (Android)',
    command: 'node scripts/bundlePhones.mjs android',
    bundles: true,
  },
  { name: 'phone bundle (iOS)', command: 'node scripts/bundlePhones.mjs ios', bundles: true },
  { name: 'build settings', command: 'node scripts/checkBuildSettings.mjs', bundles: true },
  { name: 'native projects', command: 'node scripts/testNative.mjs' },
];

const steps = checkOnly ? STEPS.filter((step) => step.check) : STEPS;
const LOGS = 'test-results/steps';
mkdirSync(LOGS, { recursive: true });
const started = Date.now();
const clock = (ms) =>
  `${Math.floor(ms / 60_000)}:${String(Math.floor((ms % 60_000) / 1000)).padStart(2, '0')}`;

/**
 * Runs `work` once a bundler slot is free and the machine has the memory for it: a bundler
 * started with too little memory left gets the system to kill something (a browser of the
 * browser tests, as often as not).
 */
let freeSlots = bundlerSlots;
const waiting = [];
async function withBundlerSlot(work) {
  if (freeSlots === 0) await new Promise((resolve) => waiting.push(resolve));
  else freeSlots -= 1;
  try {
    return await withShare(BUNDLER_MEMORY, work);
  } finally {
    const next = waiting.shift();
    if (next) next();
    else freeSlots += 1;
  }
}

function execute({ name, command }) {
  const log = `${LOGS}/${name.replace(/[^\w]+/g, '-').replace(/-$/, '')}.log`;
  const out = createWriteStream(log);
  const begun = Date.now();
  console.log(`▶ ${name}: ${command}`);
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      out.end(() => resolve({ name, log, passed: code === 0, ms: Date.now() - begun }));
    });
  });
}

function report({ name, log, passed, ms, skipped }) {
  if (skipped) {
    console.log(`\n✘ ${name} not run: ${skipped}\n`);
    return;
  }
  const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
  const shown = passed ? lines.slice(-12) : lines;
  console.log(
    [
      '',
      `${passed ? '✔' : '✘'} ${name} ${passed ? 'passed' : 'FAILED'} in ${clock(ms)} (${log})`,
      ...shown.map((line) => `  │ ${line}`),
      '',
    ].join('\n'),
  );
}

const running = new Map();
function start(step) {
  const run = async () => {
    if (step.after) {
      const needed = await running.get(step.after);
      if (!needed.passed)
        return { name: step.name, passed: false, ms: 0, skipped: `${step.after} failed` };
    }
    if (step.bundles) return withBundlerSlot(() => execute(step));
    if (step.memory) return withShare(step.memory, () => execute(step));
    if (step.workers) {
      const held = await shares(step.workers, JEST_WORKER_MEMORY, 2);
      try {
        return await execute({ ...step, command: step.command(held.length) });
      } finally {
        held.forEach((release) => release());
      }
    }
    return execute(step);
  };
  const result = run().then((outcome) => {
    report(outcome);
    return outcome;
  });
  running.set(step.name, result);
  return result;
}

const results = await Promise.all(steps.map(start));
const failed = results.filter((r) => !r.passed);
console.log(`Steps, in ${clock(Date.now() - started)} on ${cores} cores:`);
for (const r of results) {
  console.log(
    `  ${r.passed ? '✔' : '✘'} ${r.name.padEnd(24)} ${r.skipped ? 'not run' : clock(r.ms)}`,
  );
}
console.log(`${results.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);
