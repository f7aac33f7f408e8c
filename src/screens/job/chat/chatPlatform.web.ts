import { type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

/** The chat's typeface: Avenir where the computer has it, then similar faces. */
export const CHAT_FONT = 'Avenir, "Avenir Next", "Helvetica Neue", Helvetica, Arial, sans-serif';

/** The browser keeps the input line in view itself. */
export const CHAT_KEYBOARD_BEHAVIOR = undefined;

type KeyPress = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

/** On a computer's keyboard Enter sends the message and Shift+Enter starts a new line. */
export function enterSends(send: () => void) {
  return {
    onKeyPress(event: KeyPress) {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      if (key !== 'Enter' || shiftKey || isComposing) return;
      event.preventDefault();
      send();
    },
  };
}
