import { Platform } from 'react-native';

/**
 * The chat's typeface: Avenir where the system has it (iOS); Android has no Avenir, so its
 * sans-serif stands in.
 */
export const CHAT_FONT = Platform.OS === 'ios' ? 'Avenir' : 'sans-serif';

/** How the chat keeps its input line above the on-screen keyboard. */
export const CHAT_KEYBOARD_BEHAVIOR = 'padding' as const;

/** The phone's keyboard has its own return key, which starts a new line; "Send" sends. */
export function enterSends(_send: () => void) {
  return {};
}
