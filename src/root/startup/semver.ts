/** A semantic version as its three numbers: major, minor, patch. */
export type Version = readonly [major: number, minor: number, patch: number];

const VERSION_PATTERN = /^(\d+)\.(\d+)\.(\d+)$/;

/** Reads a dotted "major.minor.patch" text; anything else (absent, non-text, malformed) gives null. */
export function parseVersion(text: unknown): Version | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = VERSION_PATTERN.exec(text.trim());
  if (!match) {
    return null;
  }
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Orders two versions: negative when a is lower, 0 when equal, positive when a is higher. */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) {
      return a[i] - b[i];
    }
  }
  return 0;
}

/**
 * Whether the running version is strictly lower than the lowest version still allowed.
 * An unreadable version on either side never requires an update.
 */
export function isUpdateRequired(running: unknown, lowestAllowed: unknown): boolean {
  const current = parseVersion(running);
  const lowest = parseVersion(lowestAllowed);
  if (!current || !lowest) {
    return false;
  }
  return compareVersions(current, lowest) < 0;
}
