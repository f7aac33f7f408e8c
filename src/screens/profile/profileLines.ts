import { type PlatformName } from '@/lib/phonePlatform';

/** "OS: " + the platform name + " " + the system's major version, e.g. "OS: ios 14". */
export function osLine(platformName: PlatformName, osVersion: string | number | null): string {
  const major = Number.parseInt(String(osVersion ?? ''), 10);
  return Number.isNaN(major) ? `OS: ${platformName}` : `OS: ${platformName} ${major}`;
}

/** "App version: " + the version the app sends with its requests. */
export function versionLine(stableVersion: string): string {
  return `App version: ${stableVersion}`;
}

/** "Build: " + the build number; none (the web has none) gives no line. */
export function buildLine(buildNumber: string | null): string | null {
  return buildNumber ? `Build: ${buildNumber}` : null;
}

/** The number of rated sessions followed by " Ratings"; absent or 0 gives "0 Ratings". */
export function ratingsLabel(ratedSessions: number | string | null | undefined): string {
  return `${ratedSessions || 0} Ratings`;
}

/** The name of the professional's reward level, or "No Level". */
export function levelLabel(rewardLevel: unknown): string {
  const name = (rewardLevel as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : 'No Level';
}

/** The professional's first name, or "No Name". */
export function nameLabel(firstName: string | null | undefined): string {
  return firstName || 'No Name';
}
