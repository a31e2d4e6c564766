/*
 * Runs one sign-in and restore with the browser's secrets module swapped in, showing that the USER
 * text alone carries the login between two stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadAuth } from '@/core/auth';
import { login } from '@/core/auth/session';
import { loginResult } from '@/core/auth/testing';
import { makeStore } from '@/core/store';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';

// The browser build: no secure store, the whole record stays under USER.
jest.mock('@/core/auth/secrets', () => require('@/core/auth/secrets.web'));
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

let backend: FakeBackend;
afterEach(() => backend?.restore());

it('keeps the token and the digest inside the USER record and reads them back', async () => {
  await AsyncStorage.clear();
  backend = installFakeBackend({ 'POST /login': ok(loginResult()) });
  await makeStore().dispatch(login('u', 'e10adc3949ba59abbe56e057f20f883e', true));
  const user = JSON.parse((await AsyncStorage.getItem('USER')) ?? '{}');
  // With `inRecord` true, `saveRecord` writes the record undivided, so both secrets appear here.
  expect(user).toMatchObject({ type: 'LOGIN', token: 'tok-1', password: 'e10adc3949ba59abbe56e057f20f883e' });
  // The new store has no login of its own; `readRecord` returns the USER record directly, without
  // calling `secrets.load`.
  const again = makeStore();
  await again.dispatch(loadAuth());
  expect(again.getState().auth.token).toBe('tok-1');
});
