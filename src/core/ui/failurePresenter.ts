import type { FailurePresenter } from '@/core/api/HttpClient';
import { bottomToast } from './bottomToast';
import { toast } from './toast';
import { showUpdateAlert } from './updateAlert';

/** How the HTTP client's own failures are shown: toasts, and the update alert. */
export const failurePresenter: FailurePresenter = {
  toast: (text) => toast(text),
  bottomToast: (text) => bottomToast(text),
  updateDemanded: () => showUpdateAlert(),
};
