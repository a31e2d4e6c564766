import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text store under the app's stored values: AsyncStorage on phones. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValue: KeyValueStore = AsyncStorage;
