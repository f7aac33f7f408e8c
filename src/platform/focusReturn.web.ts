import { type FocusReturnApi } from './types';

function focusIsLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !focused.isConnected;
}

/**
 * react-native-web's modal notes the element to give the focus back to only after it has moved
 * the focus into itself, so on closing the focus falls to the page's body. The focus goes back
 * after the dialog's own clean-up has run (its focus trap would otherwise pull it back in).
 */
const api = {
  rememberFocus() {
    const opener = document.activeElement;
    return () => {
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected && focusIsLost()) {
          opener.focus();
        }
      }, 0);
    };
  },
} satisfies FocusReturnApi;

export const { rememberFocus }: FocusReturnApi = api;
