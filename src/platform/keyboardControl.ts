import { type KeyboardControlApi } from './types';

/** The phone's screen reader acts on the control itself; there is no key to read. */
const api = {
  spacePresses: () => ({}),
  arrowKeys: () => ({}),
  heldKeysIgnored: () => ({}),
} satisfies KeyboardControlApi;

export const { spacePresses, arrowKeys, heldKeysIgnored }: KeyboardControlApi = api;
