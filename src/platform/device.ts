import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceApi, type PlatformName } from './types';

function detectPlatform(): PlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

/** Facts about the running app and device, read once. On the web the app version is null. */
const device = {
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  osName: Device.osName,
  osVersion: Device.osVersion,
  platformName: detectPlatform(),
} satisfies DeviceApi;

export const { appVersion, buildNumber, osName, osVersion, platformName }: DeviceApi = device;
