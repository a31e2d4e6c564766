import Global from '@/core/Global';
import { toast } from '@/core/ui/toast';

export const SMS_SENT = '验证码已发送，请注意查收';
export const SMS_BAD_MOBILE = '请先输入正确的手机号码';

/**
 * A press of the SMS button: a valid number is sent; success toasts and starts the wait. A refusal
 * shows only the HTTP client's own toast, and the button can be pressed again.
 */
export async function sendSmsCode(mobile: string | undefined, send: (q: { mobile: string }) => Promise<unknown>, startWait: () => void) {
  if (!Global.Regex.mobile.test(mobile ?? '')) {
    toast(SMS_BAD_MOBILE);
    return;
  }
  try {
    await send({ mobile: mobile ?? '' });
  } catch (e) {
    console.log('SMS request failed:', e);
    return;
  }
  toast(SMS_SENT);
  startWait();
}
