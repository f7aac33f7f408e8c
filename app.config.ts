// The app config beyond app.json: what a deployment supplies when it builds the phone apps.
// The hosted project's service files are given by path in the environment; with them the
// native projects carry the files and the Firebase config plugins, without them the app builds
// as it does for the sandbox.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import plist from '@expo/plist';
import { type ConfigContext, type ExpoConfig } from 'expo/config';

type Environment = Record<string, string | undefined>;

/** The Firebase native modules of this app, as CocoaPods names them. */
const FIREBASE_PODS = [
  'RNFBApp',
  'RNFBAnalytics',
  'RNFBAuth',
  'RNFBDatabase',
  'RNFBFirestore',
  'RNFBMessaging',
];

/**
 * On iOS the Firebase libraries are linked as static frameworks, and the React Native Firebase
 * modules as static libraries beside React Native built from source. Those modules are linked
 * into every build, so this holds with or without service files.
 */
const BUILD_PROPERTIES: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-build-properties',
    {
      ios: {
        useFrameworks: 'static',
        buildReactNativeFromSource: true,
        forceStaticLinking: FIREBASE_PODS,
      },
    },
  ],
];

/** Plugins that set up the default Firebase app and push messaging from the service files. */
const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
];

function readText(path: string, variable: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    throw new Error(`${variable} names ${path}, which cannot be read`);
  }
}

/** The project id a google-services.json names. */
function androidProjectId(path: string): unknown {
  const text = readText(path, 'GOOGLE_SERVICES_JSON');
  try {
    return (JSON.parse(text) as { project_info?: { project_id?: unknown } }).project_info
      ?.project_id;
  } catch {
    throw new Error(`GOOGLE_SERVICES_JSON: ${path} is not JSON`);
  }
}

/** The project id a GoogleService-Info.plist names. */
function iosProjectId(path: string): unknown {
  const text = readText(path, 'GOOGLE_SERVICE_INFO_PLIST');
  try {
    return (plist.parse(text) as { PROJECT_ID?: unknown }).PROJECT_ID;
  } catch {
    throw new Error(`GOOGLE_SERVICE_INFO_PLIST: ${path} is not a property list`);
  }
}

/**
 * The default Firebase app comes from a service file, the "global" instance from the
 * EXPO_PUBLIC_FIREBASE_… settings: both must be the one project.
 */
function checkSameProject(variable: string, fileProject: unknown, env: Environment): void {
  const configured = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (fileProject !== configured) {
    throw new Error(
      `${variable} is for project "${String(fileProject)}" but EXPO_PUBLIC_FIREBASE_PROJECT_ID ` +
        `is "${configured ?? ''}": both must name the same hosted project`,
    );
  }
}

/** `config` with the service files named in `env` and the plugins they need. */
export function withDeployment(config: ExpoConfig, env: Environment, root: string): ExpoConfig {
  const androidFile = env.GOOGLE_SERVICES_JSON || undefined;
  const iosFile = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  if (androidFile) {
    checkSameProject('GOOGLE_SERVICES_JSON', androidProjectId(resolve(root, androidFile)), env);
  }
  if (iosFile) {
    checkSameProject('GOOGLE_SERVICE_INFO_PLIST', iosProjectId(resolve(root, iosFile)), env);
  }
  return {
    ...config,
    android: { ...config.android, ...(androidFile && { googleServicesFile: androidFile }) },
    ios: { ...config.ios, ...(iosFile && { googleServicesFile: iosFile }) },
    plugins: [
      ...(config.plugins ?? []),
      ...BUILD_PROPERTIES,
      // The app plugin asks for the file of each platform it prebuilds.
      ...(androidFile || iosFile ? FIREBASE_PLUGINS : []),
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withDeployment(config as ExpoConfig, process.env, projectRoot);
