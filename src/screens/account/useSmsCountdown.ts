/*
 * Runs the wait between two SMS codes as a React hook, with one interval kept in a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_CAPTION = '点击获取验证码';
export const smsWaitCaption = (left: number) => `请在（${left}s）后重试`;

/** The SMS button's wait: `start()` counts `seconds` down once a second; `left` is 0 when idle. */
export function useSmsCountdown(seconds: number) {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const start = useCallback(() => {
    // Without this a restart would leave the old interval ticking too, and the count would fall
    // twice as fast.
    stop();
    setLeft(seconds);
    timer.current = setInterval(() => {
      setLeft((n) => {
        // With 2 seconds the ticks give 1, then 0, where the interval ends.
        if (n <= 1) {
          stop();
          return 0;
        }
        return n - 1;
      });
    }, 1000);
  }, [seconds]);

  // Clears the interval on unmount.
  useEffect(() => stop, []);

  return { left, counting: left > 0, start, caption: left > 0 ? smsWaitCaption(left) : SMS_CAPTION };
}
