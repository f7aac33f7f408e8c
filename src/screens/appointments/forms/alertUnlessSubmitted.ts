import { errorText } from '@/lib/errorText';
import { showAlert } from '@/platform/alert';
import { SUBMISSION_UNKNOWN } from '@/screens/appointments/recordMessages';

import { type SubmitOutcome } from './useFormSubmit';

/**
 * True when the form was submitted; otherwise tells the professional why not, a failure under
 * `failedTitle` (each form's screen heads it its own way).
 */
export function alertUnlessSubmitted({ result, error }: SubmitOutcome, failedTitle: string) {
  if (result === 'unknown') {
    showAlert('Not confirmed', SUBMISSION_UNKNOWN);
    return false;
  }
  if (result === 'failed') {
    showAlert(failedTitle, errorText(error, 'An error occurred while submitting customer form.'));
    return false;
  }
  return true;
}
