import { useCallback, useState } from 'react';

import { type CityOption, fetchCityOptions } from '@/api/cities';
import { useCurrentEffect } from '@/components/useCurrentEffect';
import { isOnline } from '@/platform/connection';

import { CITIES_OFFLINE, CITIES_UNAVAILABLE } from './authTexts';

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

  // Closing the screen or a new attempt ends this attempt's call: its outcome is moot.
  useCurrentEffect(
    ({ signal, current }) =>
      void current(fetchCityOptions(signal))
        .then(setOptions, () => setError(isOnline() ? CITIES_UNAVAILABLE : CITIES_OFFLINE))
        .finally(() => setLoading(false)),
    [attempt],
  );

  const reload = useCallback(() => {
    setLoading(true);
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  return { options, loading, error, reload };
}
