/** The text of a failure: the server's `errorMsg`, else the error's message. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { errorMsg?: unknown; message?: unknown };
    if (typeof e.errorMsg === 'string' && e.errorMsg) return e.errorMsg;
    if (typeof e.message === 'string' && e.message) return e.message;
  }
  if (typeof error === 'string' && error) return error;
  return '请求失败';
}
