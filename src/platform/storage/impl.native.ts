import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_STORAGE } from './keys';
import type { KeyValueStorePort } from './types';

/** The sign-in token is a credential: it goes to the Keystore-backed secure store, never to plain storage. */
const SECURE_KEYS = new Set([TOKEN_STORAGE]);

export const platformKeyValueStore: KeyValueStorePort = {
  async setItem(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async getItem(key) {
    return SECURE_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async removeItem(key) {
    if (SECURE_KEYS.has(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
};
