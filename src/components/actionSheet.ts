/** Phones show the platform's action sheet (iOS) or the library's own (Android). */
export { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
