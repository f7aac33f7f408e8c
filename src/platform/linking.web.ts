import { Linking } from 'react-native';

import { type LinkingApi } from './types';

/** "tel:" goes to the window's location, everything else to a new window (react-native-web). */
const api = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Promise.reject(new Error('The browser has no settings page for this app')),
} satisfies LinkingApi;

export const { canOpenURL, openURL, openSettings }: LinkingApi = api;
