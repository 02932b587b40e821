import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../keyValue';

// AsyncStorage on devices; localStorage on web (only non-secret keys come here).
export const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
