import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ListingStorageApi } from './types';

const api = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies ListingStorageApi;

export const { getItem, setItem, removeItem, getAllKeys }: ListingStorageApi = api;
