/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findSecrets, sandboxPasswords } from './exportSecrets';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kestrel-export-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const bundle = (text: string) => writeFileSync(join(dir, '_expo/static/js/web/index.js'), text);

describe('the scan of a web export for secrets', () => {
  test('knows every seeded password', () => {
    expect(sandboxPasswords).toEqual(
      expect.arrayContaining(['kestrel-demo', 'kestrel-new', 'kestrel-blocked']),
    );
  });

  test.each([
    ['a seeded password', 'var demo={pw:"kestrel-demo"}', 'the password "kestrel-demo"'],
    [
      'a session identifier',
      'headers["vesk-session-id"]="0f8a3c2e-5b1d-4e7a-9c3f-2d6b8e1a4f70"',
      'a session identifier "0f8a3c2e-5b1d-4e7a-9c3f-2d6b8e1a4f70"',
    ],
  ])('finds %s in a nested file', (_case, text, found) => {
    bundle(text);
    expect(findSecrets(dir, sandboxPasswords)).toEqual([
      { file: '_expo/static/js/web/index.js', found },
    ]);
  });

  test('passes the fixed UUIDs libraries carry and the word "password"', () => {
    bundle(
      'var DNS="6ba7b810-9dad-11d1-80b4-00c04fd430c8",NIL="00000000-0000-0000-0000-000000000000";' +
        'label("Password")',
    );
    expect(findSecrets(dir, sandboxPasswords)).toEqual([]);
  });
});
