import * as SecureStore from 'expo-secure-store';

import { type StorageApi } from './types';

/** Texts kept in the platform's keychain / keystore. */
const api = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies StorageApi;

export const { getItem, setItem, removeItem }: StorageApi = api;
