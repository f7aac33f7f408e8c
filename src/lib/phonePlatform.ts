/** The platform a build runs on. */
export type PlatformName = 'ios' | 'android' | 'web';

/**
 * The phone platform whose records a build uses (push topic, device record, the hosted
 * settings' `versioning` entry): "ios" on iOS, "android" everywhere else, so the web build
 * behaves as the Android app does.
 */
export function phonePlatform(platform: PlatformName): 'ios' | 'android' {
  return platform === 'ios' ? 'ios' : 'android';
}
