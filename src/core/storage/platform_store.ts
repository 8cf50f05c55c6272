import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/**
 * Phones keep the tokens in expo-secure-store: the Keychain on iOS, the Android Keystore on
 * Android. On Android the library fixes its own cipher and offers no choice of it: new values
 * are encrypted with AES in GCM mode under a Keystore key (values written by old versions,
 * AES keys wrapped with RSA and PKCS#1 padding, are still read); there is no encrypted
 * shared-preferences mode, and it never wipes entries after a decryption error: the read
 * rejects and the caller decides. Its defaults are kept.
 */
export const platformStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
