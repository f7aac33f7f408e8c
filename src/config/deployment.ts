/**
 * Settings that each deployment decides: addresses, phone numbers, e-mail addresses and the
 * hosted project's configuration. They come from `EXPO_PUBLIC_…` environment variables, which
 * Expo inlines at build time — only when written out literally as `process.env.EXPO_PUBLIC_X`,
 * so every variable below is spelled out in full.
 *
 * A missing setting is `undefined`; nothing here throws at start-up. Code that cannot work
 * without a setting calls `requireSetting`, which throws an Error naming the variable for the
 * caller to catch and show.
 */

/** Which `HostedServices` adapter the app uses. */
export type HostedServicesKind = 'local' | 'firebase';

/** Configuration of the hosted project, for the `firebase` adapter. */
export interface FirebaseSettings {
  apiKey: string | undefined;
  appIdIos: string | undefined;
  appIdAndroid: string | undefined;
  projectId: string | undefined;
  databaseURL: string | undefined;
  storageBucket: string | undefined;
  messagingSenderId: string | undefined;
  /** OAuth client id of the project. */
  clientId: string | undefined;
}

export interface Deployment {
  /** Discovery endpoint of the "prod" stage: a full https address ending in /list-apis. */
  discoveryUrlProd: string | undefined;
  /** Discovery endpoint of the "catserv" stage: a full https address ending in /list-apis. */
  discoveryUrlCatserv: string | undefined;
  /** Discovery endpoint of every other stage: a full https address ending in /list-apis. */
  discoveryUrlDev: string | undefined;
  /** Host of the "local" stage's discovery service (http, port 3009, /list-apis). */
  discoveryHostLocal: string;
  hostedServices: HostedServicesKind | undefined;
  /** Address of the hosted services for the `local` adapter (the sandbox). */
  hostedUrl: string | undefined;
  hqPhone: string | undefined;
  customerServicePhone: string | undefined;
  customerServiceEmail: string | undefined;
  weddingsEmail: string | undefined;
  enquiriesEmail: string | undefined;
  faqUrl: string | undefined;
  /** Host of the directions links, without scheme or path, e.g. citymapper.com. */
  citymapperHost: string | undefined;
  placeholderPortraitUrl: string | undefined;
  firebase: FirebaseSettings;
}

/** Names of the settings that hold one text. */
export type SettingName = Exclude<keyof Deployment, 'firebase'>;

/** The environment variable behind each setting, for messages. */
export const settingVariables: Record<SettingName, string> = {
  discoveryUrlProd: 'EXPO_PUBLIC_DISCOVERY_URL_PROD',
  discoveryUrlCatserv: 'EXPO_PUBLIC_DISCOVERY_URL_CATSERV',
  discoveryUrlDev: 'EXPO_PUBLIC_DISCOVERY_URL_DEV',
  discoveryHostLocal: 'EXPO_PUBLIC_DISCOVERY_HOST_LOCAL',
  hostedServices: 'EXPO_PUBLIC_HOSTED_SERVICES',
  hostedUrl: 'EXPO_PUBLIC_HOSTED_URL',
  hqPhone: 'EXPO_PUBLIC_HQ_PHONE',
  customerServicePhone: 'EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE',
  customerServiceEmail: 'EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL',
  weddingsEmail: 'EXPO_PUBLIC_WEDDINGS_EMAIL',
  enquiriesEmail: 'EXPO_PUBLIC_ENQUIRIES_EMAIL',
  faqUrl: 'EXPO_PUBLIC_FAQ_URL',
  citymapperHost: 'EXPO_PUBLIC_CITYMAPPER_HOST',
  placeholderPortraitUrl: 'EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_URL',
};

/** A blank value counts as missing. */
function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function hostedServicesKind(value: string | undefined): HostedServicesKind | undefined {
  const kind = text(value)?.toLowerCase();
  return kind === 'local' || kind === 'firebase' ? kind : undefined;
}

/** Reads the settings from the environment; exported for tests, the app uses `deployment`. */
export function readDeployment(): Deployment {
  return {
    discoveryUrlProd: text(process.env.EXPO_PUBLIC_DISCOVERY_URL_PROD),
    discoveryUrlCatserv: text(process.env.EXPO_PUBLIC_DISCOVERY_URL_CATSERV),
    discoveryUrlDev: text(process.env.EXPO_PUBLIC_DISCOVERY_URL_DEV),
    discoveryHostLocal: text(process.env.EXPO_PUBLIC_DISCOVERY_HOST_LOCAL) ?? 'localhost',
    hostedServices: hostedServicesKind(process.env.EXPO_PUBLIC_HOSTED_SERVICES),
    hostedUrl: text(process.env.EXPO_PUBLIC_HOSTED_URL),
    hqPhone: text(process.env.EXPO_PUBLIC_HQ_PHONE),
    customerServicePhone: text(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE),
    customerServiceEmail: text(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL),
    weddingsEmail: text(process.env.EXPO_PUBLIC_WEDDINGS_EMAIL),
    enquiriesEmail: text(process.env.EXPO_PUBLIC_ENQUIRIES_EMAIL),
    faqUrl: text(process.env.EXPO_PUBLIC_FAQ_URL),
    citymapperHost: text(process.env.EXPO_PUBLIC_CITYMAPPER_HOST),
    placeholderPortraitUrl: text(process.env.EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_URL),
    firebase: {
      apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
      appIdIos: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID_IOS),
      appIdAndroid: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID_ANDROID),
      projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
      storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
      messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
      clientId: text(process.env.EXPO_PUBLIC_FIREBASE_CLIENT_ID),
    },
  };
}

/** The deployment settings, read once when the app loads. */
export const deployment: Deployment = readDeployment();

/** Error of a setting that a feature needs and the deployment does not supply. */
export class MissingSettingError extends Error {
  constructor(readonly setting: SettingName) {
    super(`${setting} is not configured (${settingVariables[setting]})`);
    this.name = 'MissingSettingError';
  }
}

/**
 * The value of a setting that the caller cannot work without.
 * @throws MissingSettingError naming the environment variable when it is not set.
 */
export function requireSetting(name: SettingName, from: Deployment = deployment): string {
  const value = from[name];
  if (value === undefined) {
    throw new MissingSettingError(name);
  }
  return value;
}
