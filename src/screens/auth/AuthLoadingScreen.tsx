import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { type RootStackScreenProps } from '@/navigation/types';

import { AuthLoadingSkeleton } from './AuthLoadingSkeleton';

/** How long the start-up screen waits for a stored session to sign the professional in. */
export const AUTH_LOADING_WAIT_MS = 10_000;

/**
 * The first screen while nobody is signed in: a skeleton while a stored session is restored,
 * then the login screen. Coming back to it (the system back button) starts the wait again.
 */
export function AuthLoadingScreen({ navigation }: RootStackScreenProps<'AuthLoading'>) {
  // The screen stays mounted under the login screen: its shimmer must not go on there.
  const focused = useIsFocused();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(
        () => navigation.navigate('Auth', { screen: 'Login' }),
        AUTH_LOADING_WAIT_MS,
      );
      return () => clearTimeout(timer);
    }, [navigation]),
  );

  return <AuthLoadingSkeleton animated={focused} />;
}
