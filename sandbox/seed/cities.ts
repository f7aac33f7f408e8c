import type { City } from '../types';

/** The cities the service recruits professionals in. */
export const seedCities: City[] = [
  { id: 1, name: 'London' },
  { id: 2, name: 'Manchester' },
  { id: 3, name: 'Birmingham' },
  { id: 4, name: 'Leeds' },
  { id: 5, name: 'Bristol' },
  { id: 6, name: 'Liverpool' },
  { id: 7, name: 'Brighton' },
  { id: 8, name: 'Edinburgh' },
  { id: 9, name: 'Glasgow' },
  { id: 10, name: 'Cardiff' },
];
