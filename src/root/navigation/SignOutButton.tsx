import { signOut } from '@/api/signOut';
import { useAppStore } from '@/store/hooks';

import { HEADER_TINT } from './headerOptions';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Signs the professional out: empties the store, forgets the session on the device and stops
 * the platform's push topic. The store is emptied whatever becomes of the other two.
 */
export function SignOutButton() {
  const store = useAppStore();
  return (
    <HeaderIconButton
      icon="ios-exit"
      size={30}
      color={HEADER_TINT}
      label="Sign out"
      onPress={() => void signOut(store)}
    />
  );
}
