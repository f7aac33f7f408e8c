import type { TechArea, Technician, TechnicianAccount, TechSettings } from '../types';

/** Fixed ids of the seeded professionals. */
export const DEMO_TECHNICIAN_ID = 1001;
export const UNVERIFIED_TECHNICIAN_ID = 1002;
export const BLOCKED_TECHNICIAN_ID = 1003;
/** A professional nobody signs in as in the demo: the one who takes jobs first. */
export const OTHER_TECHNICIAN_ID = 1004;

/** Sign-in details of the seeded accounts. */
export const seedAccounts = {
  demo: { technician_id: DEMO_TECHNICIAN_ID, email: 'demo@kestrel.test', password: 'kestrel-demo' },
  unverified: {
    technician_id: UNVERIFIED_TECHNICIAN_ID,
    email: 'new@kestrel.test',
    password: 'kestrel-new',
  },
  blocked: {
    technician_id: BLOCKED_TECHNICIAN_ID,
    email: 'blocked@kestrel.test',
    password: 'kestrel-blocked',
  },
  other: {
    technician_id: OTHER_TECHNICIAN_ID,
    email: 'grace@kestrel.test',
    password: 'kestrel-grace',
  },
} as const;

export const LONDON_AREAS: Record<string, TechArea> = {
  islington: { area_id: 12, name: 'Islington' },
  hackney: { area_id: 14, name: 'Hackney' },
  camden: { area_id: 7, name: 'Camden' },
  shoreditch: { area_id: 15, name: 'Shoreditch' },
  clapham: { area_id: 21, name: 'Clapham' },
  notting: { area_id: 9, name: 'Notting Hill' },
  fulham: { area_id: 19, name: 'Fulham' },
  greenwich: { area_id: 27, name: 'Greenwich' },
};

function settingsFor(technician_id: number): TechSettings[] {
  return [
    { technician_id, limithours_technician: 24, max_daily_bookings: 6, travel_radius_miles: 8 },
  ];
}

/** The bank and device details of a record created at `createdAt`, before anybody fills them in. */
function blankDetails(createdAt: string) {
  return {
    bank_account_name: '',
    bank_account_sortcode: '',
    bank_account_number: '',
    bank_bankname: '',
    deviceType: null,
    deviceToken: null,
    created_at: createdAt,
  };
}

/** What an application gives of the professional; the rest of a new record is blank. */
export type Applicant = Pick<
  Technician,
  'technician_id' | 'first_name' | 'last_name' | 'email' | 'mobile' | 'gender' | 'serving_city_id'
>;

/**
 * The account of a professional who has just applied: not verified, and blocked until the
 * company has reviewed the application; no picture, standing, areas or bank details yet.
 */
export function applicantAccount(
  applicant: Applicant,
  password: string,
  createdAt: string,
): TechnicianAccount {
  return {
    password,
    settings: settingsFor(applicant.technician_id),
    technician: {
      ...applicant,
      image: '',
      status: 'unverified',
      is_block: true,
      KPI_acceptancerate: 0,
      KPI_peak: 0,
      KPI_rating: 0,
      KPI_nrratedsessions: 0,
      RewardLevel: null,
      TechAreas: [],
      ...blankDetails(createdAt),
    },
  };
}

/** The seeded professionals; `createdAt` is the sandbox start instant. */
export function seedTechnicians(createdAt: string): TechnicianAccount[] {
  const blank = blankDetails(createdAt);
  return [
    {
      password: seedAccounts.demo.password,
      settings: settingsFor(DEMO_TECHNICIAN_ID),
      technician: {
        ...blank,
        technician_id: DEMO_TECHNICIAN_ID,
        first_name: 'Amelia',
        last_name: 'Clarke',
        email: seedAccounts.demo.email,
        mobile: '+447911123456',
        gender: 'female',
        image: `/images/portraits/${DEMO_TECHNICIAN_ID}.png`,
        status: 'verified',
        is_block: false,
        serving_city_id: 1,
        KPI_acceptancerate: 87.5,
        KPI_peak: '3',
        KPI_rating: 4.8,
        KPI_nrratedsessions: 126,
        RewardLevel: { id: 3, name: 'Gold' },
        TechAreas: [LONDON_AREAS.islington, LONDON_AREAS.hackney, LONDON_AREAS.camden],
        bank_account_name: 'Amelia Clarke',
        bank_account_sortcode: '401276',
        bank_account_number: '31926819',
        bank_bankname: 'HSBC',
      },
    },
    applicantAccount(
      {
        technician_id: UNVERIFIED_TECHNICIAN_ID,
        first_name: 'Noah',
        last_name: 'Patel',
        email: seedAccounts.unverified.email,
        mobile: '+447912345678',
        gender: 'male',
        serving_city_id: 1,
      },
      seedAccounts.unverified.password,
      createdAt,
    ),
    {
      password: seedAccounts.blocked.password,
      settings: settingsFor(BLOCKED_TECHNICIAN_ID),
      technician: {
        ...blank,
        technician_id: BLOCKED_TECHNICIAN_ID,
        first_name: 'Jade',
        last_name: 'Morgan',
        email: seedAccounts.blocked.email,
        mobile: '+447823456789',
        gender: 'female',
        image: '',
        status: 'verified',
        is_block: true,
        serving_city_id: 1,
        KPI_acceptancerate: '41',
        KPI_peak: 0,
        KPI_rating: 3.1,
        KPI_nrratedsessions: '17',
        RewardLevel: { id: 1, name: 'Bronze' },
        TechAreas: [LONDON_AREAS.clapham],
      },
    },
    {
      password: seedAccounts.other.password,
      settings: settingsFor(OTHER_TECHNICIAN_ID),
      technician: {
        ...blank,
        technician_id: OTHER_TECHNICIAN_ID,
        first_name: 'Grace',
        last_name: 'Okafor',
        email: seedAccounts.other.email,
        mobile: '+447456123987',
        gender: 'female',
        image: `/images/portraits/${OTHER_TECHNICIAN_ID}.png`,
        status: 'verified',
        is_block: false,
        serving_city_id: 1,
        KPI_acceptancerate: 93,
        KPI_peak: 5,
        KPI_rating: '4.9',
        KPI_nrratedsessions: 212,
        RewardLevel: { id: 4, name: 'Platinum' },
        TechAreas: [LONDON_AREAS.islington, LONDON_AREAS.shoreditch],
        bank_account_name: 'Grace Okafor',
        bank_account_sortcode: '309950',
        bank_account_number: '44019283',
        bank_bankname: 'Lloyds',
      },
    },
  ];
}
