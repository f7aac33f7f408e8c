/** One platform's entry of the hosted settings' `versioning` record. */
export interface VersioningEntry {
  /** The lowest app version that may still be used on the platform, as "major.minor.patch". */
  currentVersion?: string;
  [field: string]: unknown;
}

/** The record kept at "/settings" in the realtime database, as far as the app reads it. */
export interface HostedSettingsRecord {
  /** Keyed by platform name ("ios", "android"). */
  versioning?: Record<string, unknown>;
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
