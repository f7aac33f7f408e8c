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
