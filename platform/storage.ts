// Android: tokens and credentials in the Keystore-backed secure store, preferences in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getDeviceStores, setDeviceStores } from './storageRegistry';
import type { DeviceStores, KeyValueStore } from './storageTypes';

export type { DeviceStores, KeyValueStore } from './storageTypes';
export { setDeviceStores } from './storageRegistry';

/**
 * Nothing is caught or cached here, so a failed read, write or delete rejects to the caller; a key
 * never stored reads as null.
 */
const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/**
 * AsyncStorage does not encrypt what it holds, so tokens and credentials must go through the store
 * above; its delete is named removeItem, hence the mapping.
 */
const plain: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};

setDeviceStores({ secure, plain });

export function stores(): DeviceStores {
  return getDeviceStores();
}
