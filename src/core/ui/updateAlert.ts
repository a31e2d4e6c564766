import { Linking, Platform } from 'react-native';
import { Settings } from '@/core/settings';
import { alert } from './alert';
import { toast } from './toast';
import { log } from '@/core/log';

const UPDATE_TEXT = '当前APP版本需要更新到最新版本才能继续使用，是否跳转到浏览器中下载？';

let open = false;

/**
 * The alert of a server that demands a newer app: one at a time. "确认" opens the download page on
 * Android ("系统错误" when no app takes it); elsewhere it only closes.
 */
export function showUpdateAlert(): void {
  if (open) return;
  open = true;
  const close = () => {
    open = false;
  };
  alert('提示', UPDATE_TEXT, [
    { text: '取消', style: 'cancel', onPress: close },
    {
      text: '确认',
      onPress: () => {
        close();
        if (Platform.OS !== 'android') return;
        const url = Settings.appDownloadPage;
        Linking.canOpenURL(url)
          .then((supported) => {
            if (supported) return Linking.openURL(url);
            toast('系统错误');
          })
          .catch((e) => log.info('open download page failed', e));
      },
    },
  ]);
}

/** Only for tests: forget an open update alert. */
export function resetUpdateAlert(): void {
  open = false;
}
