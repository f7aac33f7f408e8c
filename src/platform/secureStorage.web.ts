import AsyncStorage from '@react-native-async-storage/async-storage';

import { type StorageApi } from './types';

/** The browser has no keychain: texts go to AsyncStorage (localStorage) under the same keys. */
const api = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies StorageApi;

export const { getItem, setItem, removeItem }: StorageApi = api;
