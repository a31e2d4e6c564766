import Global from '@/core/Global';
import { toast } from '@/core/ui/toast';
import { unshownFailureText } from '@/core/api/failure';
import { logFailedCall } from '@/core/log';

export const SMS_SENT = '验证码已发送，请注意查收';
export const SMS_BAD_MOBILE = '请先输入正确的手机号码';

/**
 * A press of the SMS button: a valid number is sent; success toasts and starts the wait. A failure
 * is said once (the HTTP client's toast, or its message here), and the button can be pressed again.
 */
export async function sendSmsCode(mobile: string | undefined, send: (q: { mobile: string }) => Promise<unknown>, startWait: () => void) {
  if (!Global.Regex.mobile.test(mobile ?? '')) {
    toast(SMS_BAD_MOBILE);
    return;
  }
  try {
    await send({ mobile: mobile ?? '' });
  } catch (e) {
    logFailedCall('SMS request failed', e);
    const text = unshownFailureText(e);
    if (text) toast(text);
    return;
  }
  toast(SMS_SENT);
  startWait();
}
