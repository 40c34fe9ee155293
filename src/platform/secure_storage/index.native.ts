import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './types';

// Secure store keys allow only [A-Za-z0-9._-], which every preference key satisfies.
export const secureStorage: SecureStoragePort | null = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
