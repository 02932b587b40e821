import AsyncStorage from '@react-native-async-storage/async-storage';
import { adapter } from '../adapter';
import type { KeyValueStore } from './types';

// Only non-secret keys come here: the values outlive the app's session.
export const plainStore = adapter<KeyValueStore>({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
