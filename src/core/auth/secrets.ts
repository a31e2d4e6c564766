/*
 * Keeps the two login secrets under separate secure store keys, so `saveRecord` can leave them out
 * of the USER text and `readRecord` can merge them back.
 */
import * as SecureStore from 'expo-secure-store';
import type { LoginSecrets, SecretsStore } from './secretsTypes';

export type { LoginSecrets, SecretsStore } from './secretsTypes';

const TOKEN_KEY = 'USER_TOKEN';
const PASSWORD_KEY = 'USER_PASSWORD';

/** Android and iOS: the token and the password digest live in the platform's secure store. */
const secrets: SecretsStore = {
  inRecord: false,
  async save({ token, password }: LoginSecrets) {
    await SecureStore.setItemAsync(TOKEN_KEY, token ?? '');
    // Deleting matters when an earlier login was remembered: its digest would otherwise outlive
    // this one.
    if (password) await SecureStore.setItemAsync(PASSWORD_KEY, password);
    else await SecureStore.deleteItemAsync(PASSWORD_KEY);
  },
  async load() {
    const [token, password] = await Promise.all([SecureStore.getItemAsync(TOKEN_KEY), SecureStore.getItemAsync(PASSWORD_KEY)]);
    // Null becomes undefined to fit the Partial return type.
    return { token: token ?? undefined, password: password ?? undefined };
  },
  async clear() {
    await Promise.all([SecureStore.deleteItemAsync(TOKEN_KEY), SecureStore.deleteItemAsync(PASSWORD_KEY)]);
  },
};

export default secrets;
