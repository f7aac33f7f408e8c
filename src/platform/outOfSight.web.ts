import { type ViewStyle } from 'react-native';

import { type OutOfSightApi } from './types';

/**
 * In the browser a tab in the background stays laid out under the one shown. Hidden, it keeps
 * its layout, so showing it is only a switch, and nothing in it is drawn or found in the page.
 */
const api = {
  // Not in React Native's style types; react-native-web passes it on to the page as it is.
  outOfSightStyle: { visibility: 'hidden' } as ViewStyle,
} satisfies OutOfSightApi;

export const { outOfSightStyle }: OutOfSightApi = api;
