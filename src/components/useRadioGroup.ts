import { useCallback } from 'react';
import { type PressableProps, type ViewProps } from 'react-native';

import { arrowKeys, spacePresses } from '@/platform/keyboardControl';
import { type KeyboardMove } from '@/platform/types';

export type RadioGroupOptions = {
  /** How many radios the group holds. */
  count: number;
  /** The index of the radio chosen, or null when none is. */
  selected: number | null;
  onChoose: (index: number) => void;
  /** What the group is about, for screen readers. */
  label?: string;
  /** Read-only: the radios show their state but take no focus and no presses. */
  disabled?: boolean;
};

export type RadioProps = Pick<
  PressableProps,
  'role' | 'aria-checked' | 'aria-disabled' | 'disabled' | 'tabIndex' | 'onPress'
>;

function target(move: KeyboardMove, from: number, count: number): number {
  if (move === 'first') return 0;
  if (move === 'last') return count - 1;
  return (from + (move === 'next' ? 1 : count - 1)) % count;
}

/**
 * One choice among several, as keyboards and screen readers expect it: the group is a single
 * Tab stop (the chosen radio, else the first), the arrow keys choose and focus the next or the
 * previous radio, and Space or Enter chooses the focused one.
 */
export function useRadioGroup({
  count,
  selected,
  onChoose,
  label,
  disabled = false,
}: RadioGroupOptions) {
  const tabStop = selected !== null && selected >= 0 && selected < count ? selected : 0;

  const move = useCallback(
    (direction: KeyboardMove) => {
      if (disabled || count === 0) return null;
      const next = target(direction, tabStop, count);
      onChoose(next);
      return next;
    },
    [disabled, count, tabStop, onChoose],
  );

  const groupProps: ViewProps = { role: 'radiogroup', 'aria-label': label, ...arrowKeys(move) };

  const radioProps = (index: number): RadioProps => {
    const choose = disabled ? undefined : () => onChoose(index);
    return {
      role: 'radio',
      'aria-checked': index === selected,
      'aria-disabled': disabled,
      disabled,
      tabIndex: !disabled && index === tabStop ? 0 : -1,
      onPress: choose,
      ...spacePresses(choose),
    };
  };

  return { groupProps, radioProps };
}
