/*
 * Checks both paths of getStoreKey: making and saving a key, then reading it back.
 */
import * as SecureStore from 'expo-secure-store';

import { getStoreKey } from './storeKey';

const KEY_NAME = 'lumivo.settingsStore.key';
// The module object itself (a namespace import would be a copy that spies cannot reach).
const Crypto: typeof import('expo-crypto') = jest.requireMock('expo-crypto');

afterEach(() => {
  jest.restoreAllMocks();
  // A key left behind would make the next case start with isNew false.
  SecureStore.deleteItemAsync(KEY_NAME);
});

describe('the store key', () => {
  it('is made of 24 bytes from the platform CSPRNG, in base64, and kept in the key store', () => {
    // Gives 11, 48, 85 and so on, with some values above 127, so the byte-to-character step is
    // tested beyond ASCII.
    const bytes = Uint8Array.from({ length: 24 }, (_, index) => (index * 37 + 11) % 256);
    const random = jest.spyOn(Crypto, 'getRandomBytes').mockReturnValue(bytes);
    const { key, isNew } = getStoreKey();
    expect(random).toHaveBeenCalledWith(24);
    expect(key).toBe(Buffer.from(bytes).toString('base64'));
    expect(isNew).toBe(true);
    expect(SecureStore.getItem(KEY_NAME)).toBe(key);
  });

  it('is read back from the key store on later starts, without new randomness', () => {
    const { key } = getStoreKey();
    // Spying starts after the first call, which may draw random bytes.
    const random = jest.spyOn(Crypto, 'getRandomBytes');
    expect(getStoreKey()).toEqual({ key, isNew: false });
    expect(random).not.toHaveBeenCalled();
  });
});
