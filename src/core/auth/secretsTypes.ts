/** The parts of the login record that are not kept in the clear. */
export interface LoginSecrets {
  token: string;
  /** The password digest; "" when the password is not remembered. */
  password: string;
}

export interface SecretsStore {
  /** True where there is no secure store and the secrets stay inside the stored record. */
  readonly inRecord: boolean;
  save(secrets: LoginSecrets): Promise<void>;
  load(): Promise<Partial<LoginSecrets>>;
  clear(): Promise<void>;
}
