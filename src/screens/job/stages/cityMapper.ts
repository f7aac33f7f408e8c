import { type Booking } from '@/records/booking';

/** The booking fields a directions link is made of. */
export type DirectionsTarget = Pick<
  Booking,
  'latitude' | 'longitude' | 'street' | 'formatted_address'
>;

/** A value of the query, encoded whole: an "&" or "#" in it cannot cut the query short. */
function addressPart(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/**
 * The Citymapper directions link to the booking's address. `host` is the deployment's
 * directions host; a scheme written with it is ignored, the link is always https.
 */
export function _generateCityMapperURL(booking: DirectionsTarget, host: string): string {
  const bareHost = host.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/\/+$/, '');
  const query = [
    `endcoord=${addressPart(`${booking.latitude},${booking.longitude}`)}`,
    `endname=${addressPart(booking.street)}`,
    `endaddress=${addressPart(booking.formatted_address)}`,
    'referrer=vidariv',
  ].join('&');
  return `https://${bareHost}/directions?${query}`;
}
