import * as v from 'valibot';

import { readable, text, record } from '@/api/readers/fields';
import { type AppSettings, type HostedSettingsRecord } from '@/records/hostedSettings';

const VersioningEntrySchema = record({ currentVersion: readable(text) });

/** The settings record with each field the app reads absent when it cannot be read. */
const HostedSettingsSchema = record({
  versioning: readable(v.record(v.string(), v.unknown())),
  appStoreLink: readable(text),
  googlePlayLink: readable(text),
  nexmoURL: readable(text),
});

/**
 * Builds the running platform's app settings: every field of its `versioning` entry plus the
 * store links and the conversation-service address of the top level. An empty (or not a
 * record) settings value gives settings without any of these fields; a field that is not a
 * text is left out.
 */
export function buildAppSettings(value: unknown, platform: string): AppSettings {
  const record = v.safeParse(HostedSettingsSchema, value);
  const settings: HostedSettingsRecord = record.success ? record.output : {};
  const entry = v.safeParse(VersioningEntrySchema, settings.versioning?.[platform]);
  return {
    ...(entry.success ? entry.output : {}),
    appStoreLink: settings.appStoreLink,
    googlePlayLink: settings.googlePlayLink,
    nexmoURL: settings.nexmoURL,
  };
}
