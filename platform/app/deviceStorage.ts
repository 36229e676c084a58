import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value storage as the embedded backend uses it: AsyncStorage on Android,
 * localStorage on web (so the tabs of one browser share it and it survives a reload), and the
 * in-memory mock under Jest.
 */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),

  async getJson<T>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  setJson: (key: string, value: unknown): Promise<void> => AsyncStorage.setItem(key, JSON.stringify(value)),

  async keysWithPrefix(prefix: string): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(prefix));
  },

  async removeKeysWithPrefix(prefix: string): Promise<void> {
    const keys = await deviceStorage.keysWithPrefix(prefix);
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
