import * as authApi from '@/core/api/authApi';
import { fetchAppMenus } from '@/core/auth/session';
import Global from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import Storage from '@/core/storage';
import type { LoginRecord } from '@/core/store';
import { failedCall, log } from '@/core/log';

/**
 * Called on every change of the app's state. Back in the foreground, a stored login of the role that
 * must acknowledge the precautions notice is checked again; without an acknowledgement it goes to `Advice`.
 */
export async function checkAndRequestPermissions(appState: string): Promise<void> {
  log.info('AppState:', appState);
  if (appState !== 'active') return;
  try {
    const text = await Storage.getItem(Storage.KEY.USER);
    if (!text) return;
    let record: LoginRecord;
    try {
      record = JSON.parse(text) as LoginRecord;
    } catch {
      // The parser's message quotes the text, token and all: only its length is written.
      log.info('系统错误：', `stored login unreadable (length ${text.length})`);
      return;
    }
    if (record?.role?.code !== Global.ADVICE_ROLE) return;
    const menus = await fetchAppMenus(record.role.id);
    const key = await authApi.getAdviceKey({ id: record.username });
    if (!key.result) NavigationUtil.resetNavRoot('Advice', { menus });
  } catch (e) {
    log.info('系统错误：', failedCall(e));
  }
}
