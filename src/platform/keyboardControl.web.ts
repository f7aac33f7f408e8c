import { type PressableProps, type ViewProps } from 'react-native';

import { type KeyboardControlApi, type KeyboardMove } from './types';

/** react-native-web forwards these keyboard handlers, which React Native's types do not know. */
type KeyHandler = { onKeyDown: (event: KeyboardEvent) => void };

const MOVES: Record<string, KeyboardMove> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

/**
 * react-native-web presses a focused control on Enter, and on Space only when it is a button;
 * elsewhere Space scrolls the page.
 */
const api = {
  spacePresses(onPress) {
    const handler: KeyHandler = {
      onKeyDown(event) {
        if (event.key !== ' ' || event.target !== event.currentTarget) return;
        event.preventDefault();
        if (!event.repeat) onPress?.();
      },
    };
    return handler as Partial<PressableProps>;
  },
  arrowKeys(onMove) {
    const handler: KeyHandler = {
      onKeyDown(event) {
        const move = MOVES[event.key];
        if (!move || event.altKey || event.ctrlKey || event.metaKey) return;
        event.preventDefault();
        const index = onMove(move);
        if (index === null || !(event.currentTarget instanceof HTMLElement)) return;
        const radios = event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]');
        radios[index]?.focus();
      },
    };
    return handler as Partial<ViewProps>;
  },
  heldKeysIgnored() {
    const handler: KeyHandler = {
      onKeyDown(event) {
        // A button is pressed by Enter's keydown, and by Space's keyup after a keydown on it: the
        // repeats of a key held from before the dialog opened would press its first button.
        if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
      },
    };
    return handler as Partial<PressableProps>;
  },
} satisfies KeyboardControlApi;

export const { spacePresses, arrowKeys, heldKeysIgnored }: KeyboardControlApi = api;
