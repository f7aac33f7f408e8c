/** The browser has no keychain: texts go to AsyncStorage (localStorage) under the same keys. */
export { getItem, removeItem, setItem } from './storage';
