import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type PlatformName } from '@/lib/phonePlatform';

import { type DeviceApi } from './types';

function detectPlatform(): PlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/**
 * The system version the profile shows: Android's platform version is its API level (30, not
 * the release "11"); elsewhere the system's release ("14.4").
 */
export function systemVersion(
  os: string,
  platformVersion: string | number | undefined,
  release: string | null,
): string | null {
  return os === 'android' && platformVersion !== undefined ? String(platformVersion) : release;
}

/** Facts about the running app and device, read once. On the web the app version is null. */
const device = {
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  osName: Device.osName,
  osVersion: systemVersion(Platform.OS, Platform.Version, Device.osVersion),
  platformName: detectPlatform(),
} satisfies DeviceApi;

export const { appVersion, buildNumber, osName, osVersion, platformName }: DeviceApi = device;
