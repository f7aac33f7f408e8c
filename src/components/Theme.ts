import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** Shared screen styles: `rootView` is the grey full-screen background of most screens. */
export const Theme = StyleSheet.create({
  rootView: {
    flex: 1,
    backgroundColor: colors.screenBackground,
  },
});
