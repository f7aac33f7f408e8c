import { useCallback, useEffect, useState } from 'react';

import { type CityOption, fetchCityOptions } from '@/api/cities';
import { isCanceled } from '@/api/http';
import { isOnline } from '@/platform/connection';

/** Shown under the city field when the list could not be loaded. */
export const CITIES_UNAVAILABLE = 'The list of cities could not be loaded.';
/** Shown instead when the device has no connection. */
export const CITIES_OFFLINE = 'The list of cities could not be loaded: there is no connection.';

export type CityList = {
  options: CityOption[];
  loading: boolean;
  /** Why there is no list, or null. */
  error: string | null;
  /** Asks for the list again. */
  reload: () => void;
};

/**
 * The cities a new professional may serve, asked of the backend when the form first shows. The
 * client's time limit ends a request that never answers; leaving the screen cancels it.
 */
export function useCityOptions(): CityList {
  const [options, setOptions] = useState<CityOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared when the screen closes or a new attempt starts: this attempt's outcome is moot.
    let live = true;
    const cancelling = new AbortController();
    fetchCityOptions(cancelling.signal)
      .then((found) => {
        if (live) setOptions(found);
      })
      .catch((failure: unknown) => {
        if (live && !isCanceled(failure)) {
          setError(isOnline() ? CITIES_UNAVAILABLE : CITIES_OFFLINE);
        }
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
      cancelling.abort('The registration form was closed');
    };
  }, [attempt]);

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  return { options, loading, error, reload };
}
