import { seedSuggestedBookings } from '../seed/suggestedBookings';
import { DEMO_TECHNICIAN_ID } from '../seed/technicians';

/** A document of the hosted document database as seeded. */
export interface SeedDocument {
  collection: string;
  id: string;
  fields: Record<string, unknown>;
}

export interface HostedSeed {
  /** The realtime-database tree. */
  values: Record<string, unknown>;
  documents: SeedDocument[];
}

/** The booking whose chat is seeded (the demo professional's booking due soon). */
export const CHAT_BOOKING_ID = 5001;

const MINUTE = 60_000;

function timestamp(instant: Date) {
  const seconds = Math.floor(instant.getTime() / 1000);
  return { seconds, nanoseconds: 0 };
}

/**
 * The hosted project as the sandbox starts: app settings, the bookings suggested to
 * professionals (the same offers the backend answers for, placed around `now`) and the
 * chat of booking 5001.
 * `baseUrl` is the sandbox's own address, which also serves the conversation service.
 */
export function createHostedSeed(baseUrl: string, now: Date): HostedSeed {
  const customer = { _id: `customer_${CHAT_BOOKING_ID}`, name: 'Olivia' };

  return {
    values: {
      settings: {
        versioning: {
          ios: { currentVersion: '4.5.1' },
          android: { currentVersion: '4.5.1' },
        },
        appStoreLink: 'https://apps.apple.test/app/kestrel-pro',
        googlePlayLink: 'https://play.google.test/store/apps/details?id=com.kestrel.pro',
        nexmoURL: baseUrl,
      },
    },
    documents: [
      ...seedSuggestedBookings(now).map((fields) => ({
        collection: 'bookings',
        id: String(fields.id),
        fields: { ...fields },
      })),
      {
        collection: 'bookings',
        id: String(CHAT_BOOKING_ID),
        fields: {
          isWeb: false,
          userFirstname: 'Olivia',
          technicianId: DEMO_TECHNICIAN_ID,
          technicianPictureUrl: `${baseUrl}/images/portraits/${DEMO_TECHNICIAN_ID}.png`,
          messages: [],
        },
      },
      {
        collection: `bookings/${CHAT_BOOKING_ID}/messages`,
        id: 'seed-message-1',
        fields: {
          _id: 'seed-message-1',
          text: 'Hi Amelia, I will be at home all morning.',
          createdAt: timestamp(new Date(now.getTime() - 20 * MINUTE)),
          user: customer,
        },
      },
      {
        collection: `bookings/${CHAT_BOOKING_ID}/messages`,
        id: 'seed-message-2',
        fields: {
          _id: 'seed-message-2',
          text: 'The buzzer is broken, please call when you arrive.',
          createdAt: timestamp(new Date(now.getTime() - 5 * MINUTE)),
          user: customer,
        },
      },
    ],
  };
}
