import { SIGN_OUT_WITH_KEPT_STEPS as ASK } from '@/api/jobSteps';
import { KeptSteps } from '@/api/keptSteps';
import { signOut } from '@/api/signOut';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';

import { HEADER_TINT } from './headerOptions';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Signs the professional out: empties the store, forgets the session on the device and stops
 * the platform's push topic. The store is emptied whatever becomes of the other two. While job
 * steps taken without a connection wait to be sent, it asks first: they go with the sign-out.
 */
export function SignOutButton() {
  const store = useAppStore();
  const onPress = () => {
    const technicianId = store.getState().UserReducer.techData?.technician?.technician_id;
    // Read from the device when the professional signed in, and kept up to date since.
    if (KeptSteps.current(technicianId).length === 0) {
      void signOut(store);
      return;
    }
    showAlert(ASK.title, ASK.message, [
      { text: ASK.cancel, style: 'cancel' },
      { text: ASK.confirm, style: 'destructive', onPress: () => void signOut(store) },
    ]);
  };
  return (
    <HeaderIconButton
      icon="ios-exit"
      size={30}
      color={HEADER_TINT}
      label="Sign out"
      onPress={onPress}
    />
  );
}
