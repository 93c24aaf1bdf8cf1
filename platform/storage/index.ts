// Android: tokens and credentials in the Keystore-backed secure store, preferences in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { registerStorage } from './types';
import type { KeyValueStore } from './types';

export * from './types';

/**
 * Keys may hold only letters, digits, dots, dashes and underscores; SecureStore rejects others.
 */
const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

const plain: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};

// Runs on import: until then getStorage throws, unless a fake is set, and a fake wins over these
// stores even when it was set first.
registerStorage({ secure, plain, keepsPasswords: true });
