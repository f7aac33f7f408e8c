import { type ViewStyle } from 'react-native';

import { type OutOfSightApi } from './types';

/**
 * In the browser a tab in the background stays laid out under the one shown. With its content
 * skipped (rather than `visibility`, which a screen inside sets back), nothing in it is drawn or
 * seen in the page, and the browser keeps its layout, so showing it is only a switch.
 */
const api = {
  // Not in React Native's style types; react-native-web passes it on to the page as it is.
  outOfSightStyle: { contentVisibility: 'hidden' } as ViewStyle,
} satisfies OutOfSightApi;

export const { outOfSightStyle }: OutOfSightApi = api;
