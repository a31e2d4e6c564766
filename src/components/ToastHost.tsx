import React, { useEffect, useRef } from 'react';
import ToastContainer from 'react-native-toast-notifications';
import { px } from '@/core/Global';

type Container = InstanceType<typeof ToastContainer>;

let host: Container | null = null;

/** The host the typed toasts appear on; null until the app has drawn it. */
export function getToastHost(): Container | null {
  return host;
}

export interface ToastHostProps {
  /** Distance of the top and centre toasts from the top of the screen. */
  offsetTop?: number;
}

/** The root toast host; the app draws one, at its top, before the overlay host. */
export function ToastHost({ offsetTop = px(118) }: ToastHostProps) {
  const ref = useRef<Container | null>(null);
  useEffect(() => {
    const mine = ref.current;
    host = mine;
    return () => {
      if (host === mine) host = null;
    };
  }, []);
  return <ToastContainer ref={ref} offsetTop={offsetTop} />;
}

export default ToastHost;
