/** The chat's typeface: Avenir where the computer has it, then similar faces. */
export const CHAT_FONT = 'Avenir, "Avenir Next", "Helvetica Neue", Helvetica, Arial, sans-serif';

/** The browser keeps the input line in view itself. */
export const CHAT_KEYBOARD_BEHAVIOR = undefined;
