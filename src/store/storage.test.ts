/*
 * Runs the key-value wrapper against a mocked AsyncStorage, covering missing keys, a full round
 * trip and a failing write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';

describe('storage', () => {
  // Emptied each time, so no test sees keys written by another.
  beforeEach(() => AsyncStorage.clear());

  it('gives null for a key never written, not an empty text', async () => {
    await expect(storage.get('favourites')).resolves.toBeNull();
  });

  it('stores, reads back and removes a text', async () => {
    await storage.set('recentSearchTerms', '["Bergen"]');
    await expect(storage.get('recentSearchTerms')).resolves.toBe('["Bergen"]');
    await storage.remove('recentSearchTerms');
    await expect(storage.get('recentSearchTerms')).resolves.toBeNull();
  });

  it("passes the platform's failure on unchanged", async () => {
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    // Demands the very same error object, so wrapping it would fail.
    await expect(storage.set('favourites', '[]')).rejects.toBe(failure);
  });
});
