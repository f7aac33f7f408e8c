import { type BookingOffer } from './bookingOffer';

/** "SATURDAY 26 DECEMBER" as a person writes it: "Saturday 26 December". */
function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)\p{L}/gu, (first) => first.toUpperCase());
}

/** The booking as a person says it: "Blow Dry, Saturday 26 December, 17:00". */
function bookingWords(offer: BookingOffer): string {
  return `${offer.serviceText}, ${titleCase(offer.dayLine)}, ${offer.timeLine.split(' - ')[0]}`;
}

/** A card's name for screen readers: the booking, then how it fits the day. */
export function offerCardName(offer: BookingOffer): string {
  return offer.fit ? `${bookingWords(offer)}: ${offer.fit}` : bookingWords(offer);
}

/**
 * What a screen reader calls ACCEPT or DECLINE on a card, so that each names its booking:
 * "Accept Blow Dry, Saturday 26 December, 17:00". A `bonus` drawn on the button ("+£12 RRP")
 * follows the verb, as it reads on the button.
 */
export function offerButtonName(
  verb: 'Accept' | 'Decline',
  offer: BookingOffer,
  bonus: string | null = null,
): string {
  const onButton = bonus ? `${verb} ${bonus},` : verb;
  return `${onButton} ${bookingWords(offer)}`;
}
