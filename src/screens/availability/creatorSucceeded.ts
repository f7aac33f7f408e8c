import { type CreatorThunk } from '@/api/callingCreator';
import { type AppDispatch } from '@/store/store';
import { isFailure } from '@/store/isFailure';
import { type AppAction } from '@/store/types';

/**
 * Runs a creator through the store and tells whether its own response reported success. The
 * slice's error field is shared by every call of the slice, so it cannot say which call failed;
 * the creator's response action can.
 */
export async function creatorSucceeded(
  dispatch: AppDispatch,
  step: CreatorThunk,
): Promise<boolean> {
  let failed = false;
  await step((action: AppAction) => {
    failed ||= isFailure(action);
    return dispatch(action);
  });
  return !failed;
}
