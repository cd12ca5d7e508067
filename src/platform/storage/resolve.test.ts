/*
 * Checks through the port that the sign-in token and the device token land in different stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStorePort } from './index';

describe('platform key-value store on the phone', () => {
  it('keeps the sign-in token in the secure store and other keys in plain storage', async () => {
    // Stubbed before the first write, so that write resolves without reaching a real keystore.
    const secureSet = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
    await keyValueStorePort.current().setItem('TOKEN_STORAGE', '{"access_token":"t"}');
    await keyValueStorePort.current().setItem('TOKEN_DEVICE', 'fcm');
    expect(secureSet).toHaveBeenCalledWith('TOKEN_STORAGE', '{"access_token":"t"}');
    // Read past the port: a token written to both stores would fail here.
    expect(await AsyncStorage.getItem('TOKEN_STORAGE')).toBeNull();
    expect(await AsyncStorage.getItem('TOKEN_DEVICE')).toBe('fcm');
  });
});
