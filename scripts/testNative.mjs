// Makes the Android and iOS projects from the app config alone, offline, in a temporary copy of
// the repository, and checks what a release relies on: once as the sandbox builds it, once with
// sample service files of the hosted project (made here, no real keys). The repository itself
// is left as it was.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const ignore = require('ignore');
const plist = require('@expo/plist').default;

const repo = dirname(dirname(new URL(import.meta.url).pathname));
const IDENTIFIER = 'com.kestrel.pro';
const VERSION = '4.5.1';
const PROJECT_ID = 'kestrel-sample';
const SOUND = 'chaching.mp3';

const sampleServicesJson = {
  project_info: {
    project_number: '000000000000',
    project_id: PROJECT_ID,
    storage_bucket: `${PROJECT_ID}.appspot.com`,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: IDENTIFIER },
      },
      oauth_client: [],
      api_key: [{ current_key: 'sample-key-not-real' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const sampleServiceInfo = {
  API_KEY: 'sample-key-not-real',
  GCM_SENDER_ID: '000000000000',
  BUNDLE_ID: IDENTIFIER,
  PROJECT_ID,
  STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
  GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
};

/**
 * The repository's files as they are now, relative to it: what git would take in (changes not
 * yet committed included), read from .gitignore rather than asked of git, so that a source
 * archive without git can be checked too.
 */
function repositoryFiles() {
  const ignored = ignore()
    .add(readFileSync(join(repo, '.gitignore'), 'utf8'))
    .add('.git');
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(join(repo, dir), { withFileTypes: true })) {
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      if (ignored.ignores(entry.isDirectory() ? `${path}/` : path)) continue;
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.push(path);
    }
  };
  walk('');
  return files;
}

/** Each file with its size and time of change: a change to the repository shows as a change here. */
function repositoryState() {
  return repositoryFiles()
    .map((file) => {
      const { size, mtimeMs } = statSync(join(repo, file));
      return `${file} ${size} ${mtimeMs}`;
    })
    .sort();
}

/** A copy of the repository's files, with its installed packages linked in. */
function copyRepository(into) {
  for (const file of repositoryFiles()) cpSync(join(repo, file), join(into, file));
  symlinkSync(join(repo, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/** Runs the Expo CLI in the copy with only the given deployment variables set. */
function expo(project, args, env = {}) {
  // The CLI unpacks the project template under TMPDIR: inside the copy, it goes with it.
  const inherited = { ...process.env };
  delete inherited.GOOGLE_SERVICES_JSON;
  delete inherited.GOOGLE_SERVICE_INFO_PLIST;
  return spawnSync(process.execPath, [join(repo, 'node_modules/expo/bin/cli'), ...args], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...inherited,
      TMPDIR: dirname(project),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_GIT_STATUS: '1',
      ...env,
    },
  });
}

function prebuild(project, env) {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const run = expo(project, ['prebuild', '--no-install', '--platform', 'all'], env);
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (project, path) => readFileSync(join(project, path), 'utf8');

async function checkAndroid(project, { withServiceFiles }) {
  const gradle = read(project, 'android/app/build.gradle');
  assert.match(gradle, new RegExp(`applicationId '${IDENTIFIER.replaceAll('.', '\\.')}'`));
  assert.match(gradle, new RegExp(`versionName "${VERSION.replaceAll('.', '\\.')}"`));

  assert.match(
    read(project, 'android/app/src/main/res/values/strings.xml'),
    /<string name="app_name">Kestrel<\/string>/,
  );

  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'), 'push permission');
  const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const queried = intents.flatMap((intent) =>
    (intent.action ?? []).flatMap((action) =>
      (intent.data ?? []).map((data) => `${action.$['android:name']} ${data.$['android:scheme']}`),
    ),
  );
  for (const query of [
    'android.intent.action.DIAL tel',
    'android.intent.action.VIEW tel',
    'android.intent.action.SENDTO mailto',
  ]) {
    assert.ok(queried.includes(query), `manifest query ${query}`);
  }

  // A notification's small icon must be a white shape: the app icon would show as a white square.
  const metaData = Object.fromEntries(
    (manifest.application[0]['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:resource'],
    ]),
  );
  assert.equal(
    metaData['com.google.firebase.messaging.default_notification_icon'],
    '@drawable/notification_icon',
  );
  assert.ok(
    existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
  );

  assert.deepEqual(
    readFileSync(join(project, 'android/app/src/main/res/raw', SOUND)),
    readFileSync(join(repo, 'src/assets', SOUND)),
    'the notification sound is a raw resource',
  );

  const servicesFile = join(project, 'android/app/google-services.json');
  const rootGradle = read(project, 'android/build.gradle');
  if (withServiceFiles) {
    assert.equal(readFileSync(servicesFile, 'utf8'), JSON.stringify(sampleServicesJson));
    assert.match(gradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(rootGradle, /com\.google\.gms:google-services/);
  } else {
    assert.ok(!existsSync(servicesFile), 'no google-services.json without a service file');
    assert.doesNotMatch(gradle, /google-services/);
  }
}

function checkIos(project, { withServiceFiles }) {
  const info = plist.parse(read(project, 'ios/Kestrel/Info.plist'));
  assert.equal(info.CFBundleDisplayName, 'Kestrel');
  assert.equal(info.CFBundleShortVersionString, VERSION);
  assert.ok(info.LSApplicationQueriesSchemes.includes('tel'), 'LSApplicationQueriesSchemes tel');
  assert.ok(
    info.LSApplicationQueriesSchemes.includes('mailto'),
    'LSApplicationQueriesSchemes mailto',
  );
  assert.equal(IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(project), IDENTIFIER);

  const entitlements = plist.parse(read(project, 'ios/Kestrel/Kestrel.entitlements'));
  assert.ok(entitlements['aps-environment'], 'push entitlement');

  const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
  assert.ok(xcode.hasFile(`Kestrel/${SOUND}`), 'the notification sound is a bundle resource');
  assert.deepEqual(
    readFileSync(join(project, 'ios/Kestrel', SOUND)),
    readFileSync(join(repo, 'src/assets', SOUND)),
  );

  const podProperties = JSON.parse(read(project, 'ios/Podfile.properties.json'));
  assert.equal(podProperties['ios.useFrameworks'], 'static');

  const appDelegate = read(project, 'ios/Kestrel/AppDelegate.swift');
  const servicesFile = join(project, 'ios/Kestrel/GoogleService-Info.plist');
  if (withServiceFiles) {
    assert.equal(readFileSync(servicesFile, 'utf8'), plist.build(sampleServiceInfo));
    assert.ok(xcode.hasFile('Kestrel/GoogleService-Info.plist'), 'service file in the project');
    assert.match(appDelegate, /FirebaseApp\.configure\(\)/);
  } else {
    assert.ok(!existsSync(servicesFile), 'no GoogleService-Info.plist without a service file');
    assert.doesNotMatch(appDelegate, /FirebaseApp/);
  }
}

const started = Date.now();
const stateBefore = repositoryState();
const work = mkdtempSync(join(tmpdir(), 'kestrel-native-'));
try {
  const project = join(work, 'project');
  copyRepository(project);

  prebuild(project, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' });
  await checkAndroid(project, { withServiceFiles: false });
  checkIos(project, { withServiceFiles: false });

  const files = join(work, 'service-files');
  mkdirSync(files);
  writeFileSync(join(files, 'google-services.json'), JSON.stringify(sampleServicesJson));
  writeFileSync(join(files, 'GoogleService-Info.plist'), plist.build(sampleServiceInfo));
  const deployment = {
    GOOGLE_SERVICES_JSON: join(files, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(files, 'GoogleService-Info.plist'),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  };
  prebuild(project, deployment);
  await checkAndroid(project, { withServiceFiles: true });
  checkIos(project, { withServiceFiles: true });

  // The "global" instance is configured from the settings: another project is refused.
  const mismatch = expo(project, ['config', '--json'], {
    ...deployment,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'another-project',
  });
  assert.notEqual(mismatch.status, 0);
  assert.match(mismatch.stderr + mismatch.stdout, /must name the same hosted project/);
} finally {
  rmSync(work, { recursive: true, force: true });
}
assert.deepEqual(repositoryState(), stateBefore, 'the repository is left untouched');
console.log(`native projects checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
