import { Linking } from 'react-native';

import { type LinkingApi } from './types';

const api = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
} satisfies LinkingApi;

export const { canOpenURL, openURL, openSettings }: LinkingApi = api;
