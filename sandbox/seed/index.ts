import type {
  AvailabilityBlock,
  AvailabilitySetting,
  Booking,
  City,
  CommunicationOption,
  FormDefinition,
  FormSubmission,
  Look,
  PeakBlock,
  SalaryLog,
  TechnicianAccount,
} from '../types';
import { seedAvailability, seedAvailabilitySettings, seedPeakBlocks } from './availability';
import { seedRequestOffers, type RequestOffer } from './bookingRequests';
import { seedBookings } from './bookings';
import { seedCities } from './cities';
import { seedCommunications } from './communications';
import { seedForms, seedSubmissions } from './forms';
import { seedLooks } from './looks';
import { seedSalaryLog } from './salaryLog';
import { createSeedClock } from './seedClock';
import { seedSuggestedOffers, type SuggestedOffer } from './suggestedBookings';
import { DEMO_TECHNICIAN_ID, seedTechnicians } from './technicians';

export { DUE_BOOKING_ID } from './bookings';
export { TAKEN_REQUEST_ID, TIME_CHANGE_REQUEST_ID, type RequestOffer } from './bookingRequests';
export { customers } from './customers';
export {
  BLACKLISTED_SUGGESTED_ID,
  TAKEN_SUGGESTED_ID,
  seedSuggestedBookings,
  type SuggestedOffer,
} from './suggestedBookings';
export {
  BLOCKED_TECHNICIAN_ID,
  DEMO_TECHNICIAN_ID,
  OTHER_TECHNICIAN_ID,
  UNVERIFIED_TECHNICIAN_ID,
  seedAccounts,
} from './technicians';

/** Everything the sandbox starts from, placed relative to the start instant. */
export interface Seed {
  now: Date;
  accounts: TechnicianAccount[];
  bookings: Booking[];
  requestOffers: RequestOffer[];
  suggestedOffers: SuggestedOffer[];
  availability: AvailabilityBlock[];
  peakBlocks: PeakBlock[];
  availabilitySettings: (technicianId: number) => AvailabilitySetting[];
  salaryLogs: Map<number, SalaryLog>;
  communications: CommunicationOption[];
  forms: FormDefinition[];
  submissions: FormSubmission[];
  looks: Record<number, Look[]>;
  cities: City[];
}

/** A fresh seed for the start instant `now`; every call returns new objects. */
export function buildSeed(now: Date): Seed {
  const clock = createSeedClock(now);
  const bookings = seedBookings(clock);
  const salaryLogs = new Map<number, SalaryLog>([
    [DEMO_TECHNICIAN_ID, seedSalaryLog(clock, bookings)],
  ]);
  return {
    now,
    accounts: seedTechnicians(now.toISOString()),
    bookings,
    requestOffers: seedRequestOffers(clock, bookings),
    suggestedOffers: seedSuggestedOffers(clock),
    availability: seedAvailability(clock, bookings),
    peakBlocks: structuredClone(seedPeakBlocks),
    availabilitySettings: seedAvailabilitySettings,
    salaryLogs,
    communications: structuredClone(seedCommunications),
    forms: structuredClone(seedForms),
    submissions: seedSubmissions(clock),
    looks: structuredClone(seedLooks),
    cities: structuredClone(seedCities),
  };
}
