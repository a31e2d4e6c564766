import type { SecretsStore } from './secretsTypes';

export type { LoginSecrets, SecretsStore } from './secretsTypes';

/** The browser has no secure store: the whole record stays under USER. */
const secrets: SecretsStore = {
  inRecord: true,
  save: async () => {},
  load: async () => ({}),
  clear: async () => {},
};

export default secrets;
