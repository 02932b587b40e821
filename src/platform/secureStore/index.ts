import * as SecureStore from 'expo-secure-store';
import { adapter } from '../adapter';
import type { SecureStore as SecureStoreService } from './types';

// The device keychain / keystore.
export const secureStore = adapter<SecureStoreService>({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
