import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { toast, type ToastOptions } from '@/core/ui/toast';

/**
 * A form's own check messages ("请选择角色"): a toast that belongs to the form, so it goes as soon as
 * another screen covers the form or the form is left, rather than lying over the next screen. The
 * toasts after a success and the client's failure messages are not made here and stay as they are.
 */
export function useCheckToast(): (message: string, opts?: ToastOptions) => void {
  const navigation = useContext(NavigationContext);
  const hideRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    const hide = () => {
      hideRef.current?.();
      hideRef.current = null;
    };
    const unsubscribe = navigation?.addListener('blur', hide);
    return () => {
      unsubscribe?.();
      hide();
    };
  }, [navigation]);

  return useCallback((message: string, opts?: ToastOptions) => {
    hideRef.current = opts ? toast(message, opts) : toast(message);
  }, []);
}
