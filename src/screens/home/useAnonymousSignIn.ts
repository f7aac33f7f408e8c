import { useEffect } from 'react';

import { getHostedServices } from '@/api/hosted';

import { callIgnoringFailure } from './ignoringFailures';

/** Signs in anonymously to the hosted services when the screen is shown; a failure is ignored. */
export function useAnonymousSignIn(): void {
  useEffect(() => {
    // The listeners do not wait for the sign-in.
    void callIgnoringFailure(() => getHostedServices().auth.signInAnonymously());
  }, []);
}
