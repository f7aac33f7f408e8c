// eslint-disable-next-line no-restricted-imports -- reads the dialogs that showAlert opens on a phone
import { Alert, type AlertButton } from 'react-native';

export type SeenAlert = { title: string; message?: string; buttons: string[] };

/**
 * Records the platform alerts the app opens (instead of showing them) and presses their
 * buttons as a person would. Call in a test or `beforeEach`; restored by `jest.restoreAllMocks`.
 */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const all = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons as AlertButton[] | undefined) ?? [{ text: 'OK' }],
    }));
  return {
    /** Every alert so far, oldest first. */
    seen(): SeenAlert[] {
      return all().map(({ title, message, buttons }) => ({
        title,
        message,
        buttons: buttons.map((button) => button.text ?? ''),
      }));
    },
    last(): SeenAlert | undefined {
      return this.seen().at(-1);
    },
    /** Presses a button of the latest alert. */
    press(text: string) {
      const latest = all().at(-1);
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button)
        throw new Error(`No button "${text}" on the latest alert ${JSON.stringify(latest?.title)}`);
      button.onPress?.();
    },
    clear() {
      spy.mockClear();
    },
  };
}
