import { enqueueAlert } from './alertQueue';
import { type AlertApi } from './types';

const api = {
  showAlert(title, message, buttons, options) {
    enqueueAlert({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    });
  },
} satisfies AlertApi;

export const { showAlert }: AlertApi = api;
