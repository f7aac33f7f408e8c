import {
  type AvailabilityAnswer,
  type AvailabilityBlock,
  type PeakBlock,
} from '@/records/availability';
import { type Booking, type BookingRequest, type SuggestedBooking } from '@/records/booking';
import { type SalaryEntry } from '@/records/earnings';
import { type TechData, type Technician } from '@/records/professional';

/** A confirmed colour booking starting at `start_time`; override any field. */
export function makeBooking(overrides: Partial<Booking> = {}): Booking {
  return {
    booking_id: 5001,
    status: 1,
    start_time: '2024-07-15T14:30:00.000Z',
    end_time: '2024-07-15T15:30:00.000Z',
    local_start_time: '2024-07-15T15:30:00.000Z',
    local_end_time: '2024-07-15T16:30:00.000Z',
    duration: 60,
    servicename: 'Colour',
    service_description: 'Root colour',
    category_id: 50,
    customer_name: 'Olivia Bennett',
    phone: '+447911123456',
    user_id: 301,
    uid: 'u-301',
    formatted_address: '1 Test Street, London N1 1AA',
    postal_town: 'London',
    postal_code: 'N1 1AA',
    latitude: 51.53,
    longitude: -0.1,
    area_name: 'Islington',
    instructions: '',
    surge_price_id: null,
    serviceCount: 0,
    totalBookingCount: 0,
    ...overrides,
  };
}

/** An open booking request; override any field. */
export function makeBookingRequest(overrides: Partial<BookingRequest> = {}): BookingRequest {
  return {
    booking_id: 6001,
    matching_request_id: 9001,
    matching_request_state: 1,
    matched_technician_id: null,
    rebook: false,
    local_start_time: '2024-07-16T10:00:00.000Z',
    local_end_time: '2024-07-16T11:00:00.000Z',
    service_description: 'Blow dry',
    category_id: 1,
    instructions: '',
    formatted_address: '2 Test Street, London N1 1AB',
    postal_town: 'London',
    postal_code: 'N1 1AB',
    area_name: 'Islington',
    latitude: 51.53,
    longitude: -0.1,
    surge_price_id: null,
    surge_price: null,
    status: 21,
    ...overrides,
  };
}

/** A suggested booking document offered to professional 1001; override any field. */
export function makeSuggestedBooking(overrides: Partial<SuggestedBooking> = {}): SuggestedBooking {
  return {
    id: 7001,
    status: 21,
    suggestedTechniciansText: ['1001'],
    startTime: { seconds: 1721124000 },
    endTime: { seconds: 1721127600 },
    serviceDescription: 'Manicure',
    areaName: 'Islington',
    categoryId: 1,
    ...overrides,
  };
}

/** A salary-log entry for a delivered booking, paid £20 without a tip; override any field. */
export function makeSalaryEntry(overrides: Partial<SalaryEntry> = {}): SalaryEntry {
  return {
    type: 'earned',
    operation_date: '2024-03-01T16:00:00.000Z',
    full_name: 'Olivia Bennett',
    service_description: 'Gel Manicure',
    status: 5,
    booking_id: 5001,
    service_stylistpayout: 20,
    service_stylistpayout_tip: 0,
    extraPays: [],
    ...overrides,
  };
}

/** The record and settings of a verified professional; override any technician field. */
export function makeTechData(technician: Partial<Technician> = {}): TechData {
  return {
    areas: [{ area_id: 1, area_name: 'Islington' }],
    settings: { limithours_technician: 24 },
    technician: {
      technician_id: 1001,
      first_name: 'Amelia',
      email: 'demo@kestrel.test',
      mobile: '+447911123456',
      image: 'https://images.example/amelia.png',
      status: 'verified',
      is_block: false,
      TechAreas: [{ area_id: 1, area_name: 'Islington' }],
      ...technician,
    },
  };
}

/** The envelope of a "getall" answer of "stylist"/"availability", as the backend writes it. */
export function availabilityAnswer(
  blocks: AvailabilityBlock[],
  peakBlocks: PeakBlock[] = [],
): { response: { status: 200; result: AvailabilityAnswer } } {
  return {
    response: {
      status: 200,
      result: {
        blocks: { records: blocks },
        bookings: { records: [] },
        peakblocks: { records: peakBlocks },
        settings: { records: [] },
      },
    },
  };
}
