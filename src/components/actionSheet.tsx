/**
 * Phones show the platform's action sheet (iOS) or the library's own (Android). A `.tsx` file, as
 * its web variant is: the bundler picks a platform variant only beside a file of its own kind.
 */
export { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
