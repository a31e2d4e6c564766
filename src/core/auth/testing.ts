/** An in-memory stand-in for expo-secure-store: jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore()). */
export function memorySecureStore() {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

/** A sign-in reply's result with one role of `code`; `over` replaces fields. */
export function loginResult(code = '001', over: Record<string, unknown> = {}) {
  return {
    token: 'tok-1',
    authRoles: [{ id: 7, code, name: '角色' }],
    tmpTruckCompany: { id: 3, name: '车队', status: '3' },
    authUser: { id: 11, name: '张三', portrait: 'p.jpg', orgId: 5 },
    authAccount: { id: 21, orgId: 5, userId: 11, name: '张三', username: '13800000000' },
    ...over,
  };
}
