import { answerOf, apiClient } from '@/api/ApiClient';

/** One city of the "al"/"list-cities" answer. */
export interface City {
  id: number;
  name: string;
}

/** The "al"/"list-cities" answer. */
export interface CitiesAnswer {
  cities: City[];
}

export type CityOption = { label: string; value: number };

/** One option per city, in the order received; an answer without a list gives none. */
export function cityOptions(answer: Partial<CitiesAnswer> | null | undefined): CityOption[] {
  const cities = Array.isArray(answer?.cities) ? answer.cities : [];
  return cities.map((city) => ({ label: city.name, value: city.id }));
}

/**
 * The cities a new professional may serve, after setting the version header; `signal` ends
 * the request when its screen closes.
 * @throws the post's failure, or an error for an answer without a list of cities.
 */
export async function fetchCityOptions(signal: AbortSignal): Promise<CityOption[]> {
  const posted = await apiClient.post<Partial<CitiesAnswer> | null>(
    'al',
    'list-cities',
    {},
    { setsVersion: true, http: { signal } },
  );
  const answer = answerOf(posted);
  if (!Array.isArray(answer?.cities)) throw new Error('The answer has no list of cities');
  return cityOptions(answer);
}
