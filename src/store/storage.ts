import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's small key-value store for lists and flags that live on the device only. Values are
 * texts; owners store lists as JSON. Failures reject with the platform's own error.
 */
export const storage = {
  /** The stored text, or null when nothing is stored under the key. */
  async get(key: string): Promise<string | null> {
    const value = await AsyncStorage.getItem(key);
    return value ?? null;
  },

  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

export type Storage = typeof storage;
