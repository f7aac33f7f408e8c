/** One platform's entry of the hosted settings' `versioning` record. */
export interface VersioningEntry {
  /** The lowest app version that may still be used on the platform, as "major.minor.patch". */
  currentVersion?: string;
  [field: string]: unknown;
}

/** The record kept at "/settings" in the realtime database, as far as the app reads it. */
export interface HostedSettingsRecord {
  /** Keyed by platform name ("ios", "android"). */
  versioning?: Record<string, VersioningEntry | undefined>;
  appStoreLink?: string;
  googlePlayLink?: string;
  /** Base address of the conversation service that texts customers. */
  nexmoURL?: string;
}

/** The hosted settings reshaped for the running platform. */
export interface AppSettings extends VersioningEntry {
  appStoreLink?: string;
  googlePlayLink?: string;
  nexmoURL?: string;
}

/**
 * Builds the running platform's app settings: every field of its `versioning` entry plus the
 * store links and the conversation-service address of the top level. An empty (or not a
 * record) settings value gives settings without any of these fields.
 */
export function buildAppSettings(value: unknown, platform: string): AppSettings {
  const record: HostedSettingsRecord = isRecord(value) ? (value as HostedSettingsRecord) : {};
  const entry = isRecord(record.versioning) ? record.versioning[platform] : undefined;
  return {
    ...(isRecord(entry) ? entry : {}),
    appStoreLink: record.appStoreLink,
    googlePlayLink: record.googlePlayLink,
    nexmoURL: record.nexmoURL,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
