import { createContext } from 'react';

import { type AvailabilityDates } from '@/screens/availability/availabilityGroups';

/**
 * The available dates' block times, for the agenda's day headers. The list draws its headers
 * through a renderer it keeps from its first drawing, so they read the times from here.
 */
export const AgendaTimesContext = createContext<AvailabilityDates>({});
