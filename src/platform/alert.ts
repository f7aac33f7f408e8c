import { Alert } from 'react-native';

import { type AlertApi } from './types';

const api = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons?.length ? buttons : [{ text: 'OK' }], options);
  },
} satisfies AlertApi;

export const { showAlert }: AlertApi = api;
