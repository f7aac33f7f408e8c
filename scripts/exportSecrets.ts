// A web export is served to anyone: it must carry none of the sandbox's passwords and no session
// identifier. Run as `tsx scripts/exportSecrets.ts <export directory>`; it exits non-zero and
// names the files when it finds one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { seedAccounts } from '../sandbox/seed/technicians';

/**
 * The shape of the session identifiers the backend hands out: random (version 4) UUIDs. Libraries
 * carry fixed UUIDs of other versions (name-space and nil UUIDs), which are no secret.
 */
const SESSION_IDENTIFIER = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/i;

export type Finding = { file: string; found: string };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every file under `dir` that holds one of `passwords` or a session identifier. */
export function findSecrets(dir: string, passwords: readonly string[]): Finding[] {
  const findings: Finding[] = [];
  for (const path of filesUnder(dir)) {
    const text = readFileSync(path, 'latin1');
    const file = relative(dir, path);
    for (const password of passwords) {
      if (text.includes(password)) findings.push({ file, found: `the password "${password}"` });
    }
    const session = SESSION_IDENTIFIER.exec(text);
    if (session) findings.push({ file, found: `a session identifier "${session[0]}"` });
  }
  return findings;
}

export const sandboxPasswords = Object.values(seedAccounts).map((account) => account.password);

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/exportSecrets.ts <export directory>');
  const findings = findSecrets(dir, sandboxPasswords);
  for (const { file, found } of findings) console.error(`${file}: ${found}`);
  if (findings.length > 0) {
    console.error(`The export in ${dir} carries secrets.`);
    process.exit(1);
  }
  console.log(`No password or session identifier in ${dir}.`);
}
