import { type DeviceApi } from './types';

/**
 * The web build has no app version, build number or operating system of its own to report:
 * the browser's user-agent text would take a parser in the start-up bundle to say what the
 * profile does not need on the web.
 */
const device = {
  appVersion: null,
  buildNumber: null,
  osName: null,
  osVersion: null,
  platformName: 'web',
} satisfies DeviceApi;

export const { appVersion, buildNumber, osName, osVersion, platformName }: DeviceApi = device;
