import { enqueueAlert } from './alertQueue';
import { type AlertApi } from './types';

const api = {
  showAlert(title, message, buttons, options) {
    enqueueAlert({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      // As on Android, a dialog closes only through its buttons unless the caller allows more.
      cancelable: options?.cancelable ?? false,
    });
  },
} satisfies AlertApi;

export const { showAlert }: AlertApi = api;
