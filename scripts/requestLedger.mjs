// Compares two request ledgers of the browser tests (E2E_REQUEST_LEDGER=<folder> npm run
// test:e2e writes one file per test): for each test, the distinct requests (service, action,
// method, the headers the app chooses, body) found in one run and not the other. Times in
// bodies, and the millisecond clock readings tests put in made-up e-mail addresses, are masked,
// since they follow the clock; how often a request repeats (a poll, a retry) is counted apart.
//   node scripts/requestLedger.mjs <before folder> <after folder>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/requestLedger.mjs <before folder> <after folder>');
  process.exit(2);
}

const TIME = /\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?/g;
const CLOCK_MS = /\b\d{13}\b/g;

/** A ledger's requests, times masked, each with how often it came. */
function read(folder, name) {
  const counts = new Map();
  for (const line of JSON.parse(readFileSync(join(folder, name), 'utf8'))) {
    const request = line.replace(TIME, '<time>').replace(CLOCK_MS, '<ms>');
    counts.set(request, (counts.get(request) ?? 0) + 1);
  }
  return counts;
}

const names = (folder) => new Set(readdirSync(folder).filter((name) => name.endsWith('.json')));
const beforeNames = names(before);
const afterNames = names(after);
let differing = 0;
let recounted = 0;
for (const name of [...beforeNames].sort()) {
  if (!afterNames.has(name)) {
    console.log(`only before: ${name}`);
    differing += 1;
    continue;
  }
  const was = read(before, name);
  const is = read(after, name);
  const gone = [...was.keys()].filter((request) => !is.has(request));
  const added = [...is.keys()].filter((request) => !was.has(request));
  if (gone.length > 0 || added.length > 0) {
    differing += 1;
    console.log(`\n${name}`);
    for (const request of gone) console.log(`  - ${request}`);
    for (const request of added) console.log(`  + ${request}`);
  } else if ([...was].some(([request, count]) => is.get(request) !== count)) {
    recounted += 1;
  }
}
for (const name of [...afterNames].sort()) {
  if (!beforeNames.has(name)) {
    console.log(`only after: ${name}`);
    differing += 1;
  }
}
console.log(
  `\n${beforeNames.size} tests before, ${afterNames.size} after: ${differing} with requests ` +
    `found in one run only, ${recounted} with the same requests repeated a different number of times`,
);
process.exit(differing > 0 ? 1 : 0);
