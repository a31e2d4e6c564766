import { unshownFailureText } from '@/core/api/failure';
import { toast } from '@/core/ui/toast';

/** A failed load on the tabs is said once: by the HTTP client, or here when it said nothing. */
export function sayFailure(e: unknown): void {
  const text = unshownFailureText(e, '加载失败');
  if (text) toast(text);
}
