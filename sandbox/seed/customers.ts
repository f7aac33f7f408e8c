import type { TechArea } from '../types';
import { LONDON_AREAS } from './technicians';

/** A customer of the service with the address they book at. */
export interface SeedCustomer {
  user_id: number;
  uid: string;
  name: string;
  /** International form, valid for the UK numbering plan. */
  phone: string;
  street_number: string;
  street: string;
  postal_town: string;
  postal_code: string;
  latitude: number;
  longitude: number;
  area: TechArea;
  card_id: number;
}

function customer(
  user_id: number,
  name: string,
  phone: string,
  street_number: string,
  street: string,
  postal_code: string,
  latitude: number,
  longitude: number,
  area: TechArea,
): SeedCustomer {
  return {
    user_id,
    uid: `cus_${user_id.toString(36)}${(user_id * 7919).toString(36)}`,
    name,
    phone,
    street_number,
    street,
    postal_town: 'London',
    postal_code,
    latitude,
    longitude,
    area,
    card_id: user_id + 70000,
  };
}

const { islington, hackney, camden, shoreditch, clapham, notting, fulham, greenwich } =
  LONDON_AREAS;

export const customers = {
  olivia: customer(
    3101,
    'Olivia Bennett',
    '+447384221907',
    '27',
    'Canonbury Park North',
    'N1 2JU',
    51.5453,
    -0.0937,
    islington,
  ),
  priya: customer(
    3102,
    'Priya Shah',
    '+447525118430',
    '8',
    'Mildmay Grove North',
    'N1 4RL',
    51.5489,
    -0.0836,
    islington,
  ),
  hannah: customer(
    3103,
    'Hannah Lewis',
    '+447946221305',
    '41',
    'Albion Road',
    'N16 9PP',
    51.5563,
    -0.0837,
    hackney,
  ),
  chloe: customer(
    3104,
    'Chloe Davies',
    '+447508112233',
    '112',
    'Camden Road',
    'NW1 9EE',
    51.544,
    -0.1365,
    camden,
  ),
  isla: customer(
    3105,
    'Isla Robertson',
    '+447340987654',
    '15',
    'Lauriston Road',
    'E9 7EY',
    51.5386,
    -0.0434,
    hackney,
  ),
  mia: customer(
    3106,
    'Mia Campbell',
    '+447889443210',
    '3',
    'Gloucester Crescent',
    'NW1 7DS',
    51.5374,
    -0.145,
    camden,
  ),
  ella: customer(
    3107,
    'Ella Hughes',
    '+447577321654',
    '64',
    'Barnsbury Street',
    'N1 1ER',
    51.5411,
    -0.1102,
    islington,
  ),
  amara: customer(
    3108,
    'Amara Osei',
    '+447411223344',
    '22',
    'Mare Street',
    'E8 4RP',
    51.5411,
    -0.0575,
    hackney,
  ),
  freya: customer(
    3109,
    'Freya Wilson',
    '+447723665544',
    '9',
    'Highbury Terrace',
    'N5 1UP',
    51.5511,
    -0.1003,
    islington,
  ),
  zara: customer(
    3110,
    'Zara Ahmed',
    '+447418300001',
    '7',
    "Regent's Park Terrace",
    'NW1 7EE',
    51.5379,
    -0.1471,
    camden,
  ),
  lucy: customer(
    3111,
    'Lucy Evans',
    '+447418300002',
    '19',
    'Noel Road',
    'N1 8HA',
    51.5339,
    -0.0993,
    islington,
  ),
  ruby: customer(
    3112,
    'Ruby Thomas',
    '+447912345670',
    '5',
    'Hoxton Square',
    'N1 6NU',
    51.5277,
    -0.0812,
    shoreditch,
  ),
  poppy: customer(
    3113,
    'Poppy Walker',
    '+447823456780',
    '33',
    'Lavender Gardens',
    'SW11 1DJ',
    51.4625,
    -0.1626,
    clapham,
  ),
  evie: customer(
    3114,
    'Evie Roberts',
    '+447384221900',
    '12',
    'Ladbroke Grove',
    'W11 3BQ',
    51.5118,
    -0.2052,
    notting,
  ),
  lily: customer(
    3115,
    'Lily Johnson',
    '+447525118431',
    '48',
    'Munster Road',
    'SW6 4ER',
    51.4781,
    -0.2061,
    fulham,
  ),
  ava: customer(
    3116,
    'Ava Martin',
    '+447946221306',
    '2',
    'Crooms Hill',
    'SE10 8ER',
    51.4779,
    -0.0063,
    greenwich,
  ),
} satisfies Record<string, SeedCustomer>;

/** The one-line address of a customer as bookings carry it. */
export function formattedAddress(c: SeedCustomer): string {
  return `${c.street_number} ${c.street}, ${c.postal_town} ${c.postal_code}, UK`;
}
