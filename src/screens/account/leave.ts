import NavigationUtil from '@/core/navigation/NavigationUtil';

/**
 * Goes back one screen; a page that is alone on the stack (opened by its route name) goes to
 * `fallback` instead, so no page depends on a hardware back button.
 */
export function leave(fallback: 'LoginPage' | 'HomePage' = 'LoginPage'): void {
  if (NavigationUtil.routes().length > 1) NavigationUtil.goBack();
  else NavigationUtil.resetNavRoot(fallback);
}
