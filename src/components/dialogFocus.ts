import { useEffect, useState } from 'react';
import { type View } from 'react-native';

import { rememberFocus } from '@/platform/focusReturn';
import { heldKeysIgnored } from '@/platform/keyboardControl';

/**
 * For the component that holds a dialog open: the focus goes back to where it was when the
 * component appeared, once it has gone.
 */
export function useFocusReturn(): void {
  const [returnFocus] = useState(rememberFocus);
  useEffect(() => returnFocus, [returnFocus]);
}

/** A ref for a dialog's first button: it takes the focus as the dialog appears. */
export function focusOnMount(node: View | null): void {
  node?.focus();
}

/** Props for every button of a dialog: the key that opened the dialog, held, presses none. */
export const dialogButtonKeys = heldKeysIgnored();
