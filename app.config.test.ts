/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { type ExpoConfig } from 'expo/config';

import { withDeployment } from './app.config';

const base: ExpoConfig = {
  name: 'Kestrel',
  slug: 'Kestrel',
  android: { package: 'com.kestrel.pro' },
  ios: { bundleIdentifier: 'com.kestrel.pro' },
  plugins: ['./plugins/withLinkQueries'],
};

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'kestrel-config-'));
  writeFileSync(join(root, 'ours.json'), JSON.stringify({ project_info: { project_id: 'ours' } }));
  writeFileSync(join(root, 'ours.plist'), plist.build({ PROJECT_ID: 'ours' }));
  writeFileSync(join(root, 'theirs.plist'), plist.build({ PROJECT_ID: 'theirs' }));
  writeFileSync(join(root, 'broken.json'), '{"project_info":');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the app config with service files from the environment', () => {
  test('both files of the configured project: set on each platform, with the Firebase plugins', () => {
    const config = withDeployment(
      base,
      {
        GOOGLE_SERVICES_JSON: 'ours.json',
        GOOGLE_SERVICE_INFO_PLIST: 'ours.plist',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ours',
      },
      root,
    );
    expect(config.android).toEqual({ package: 'com.kestrel.pro', googleServicesFile: 'ours.json' });
    expect(config.ios).toEqual({
      bundleIdentifier: 'com.kestrel.pro',
      googleServicesFile: 'ours.plist',
    });
    expect(pluginNames(config)).toEqual([
      './plugins/withLinkQueries',
      'expo-build-properties',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ]);
  });

  test('without service files: no file and no Firebase plugin', () => {
    const config = withDeployment(base, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ours' }, root);
    expect(config.android).toEqual(base.android);
    expect(config.ios).toEqual(base.ios);
    expect(pluginNames(config)).toEqual(['./plugins/withLinkQueries', 'expo-build-properties']);
  });

  test.each([
    [
      'an iOS file of another project',
      { GOOGLE_SERVICE_INFO_PLIST: 'theirs.plist' },
      'GOOGLE_SERVICE_INFO_PLIST is for project "theirs" but EXPO_PUBLIC_FIREBASE_PROJECT_ID is "ours"',
    ],
    [
      'an Android file while the project setting is missing',
      { GOOGLE_SERVICES_JSON: 'ours.json', EXPO_PUBLIC_FIREBASE_PROJECT_ID: undefined },
      'GOOGLE_SERVICES_JSON is for project "ours" but EXPO_PUBLIC_FIREBASE_PROJECT_ID is ""',
    ],
    ['a file that is not there', { GOOGLE_SERVICES_JSON: 'missing.json' }, 'cannot be read'],
    ['a file that is not JSON', { GOOGLE_SERVICES_JSON: 'broken.json' }, 'is not JSON'],
  ])('%s is refused', (_case, files, message) => {
    expect(() =>
      withDeployment(base, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ours', ...files }, root),
    ).toThrow(message);
  });
});
