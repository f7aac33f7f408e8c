import { DayCopy } from '@/api/dayCopy';
import { KeptSteps } from '@/api/keptSteps';
import { type SignOutReason } from '@/api/signOutReason';
import { UnsureOutcomes } from '@/api/unsureOutcomes';

/**
 * What a sign-out does to the records kept on the device for working without a connection. A
 * refused session keeps them for the same professional, who will sign in again; a sign-out by
 * the professional forgets them.
 */
export async function clearOfflineRecords(reason: SignOutReason): Promise<void> {
  // Nothing read after the sign-out is kept, whoever signs in next.
  DayCopy.keepFor(null);
  if (reason === 'signed-out') {
    await Promise.all([UnsureOutcomes.clear(), KeptSteps.clear(), DayCopy.clear()]);
  }
}
