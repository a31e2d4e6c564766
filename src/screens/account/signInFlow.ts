// What the sign-in screen checks before it signs in; the sign-in itself is in @/core/auth/session.
import { digest } from './digest';

export type LoginField = 'username' | 'password';

/** The first empty field of the sign-in form and its message, or null when both are filled. */
export function checkLoginFields(username: string, password: string): { field: LoginField; message: string } | null {
  if (username === '') return { field: 'username', message: '请填写用户名！' };
  if (password === '') return { field: 'password', message: '请填写密码！' };
  return null;
}

/**
 * What travels as the password: the saved digest unchanged while the field still holds it untouched,
 * else the MD5 digest of the typed text.
 */
export async function passwordToSend(text: string, savedDigest: string | null): Promise<string> {
  if (savedDigest !== null && savedDigest !== '' && text === savedDigest) return savedDigest;
  return digest(text);
}
