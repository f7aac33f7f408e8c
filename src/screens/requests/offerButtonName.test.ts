import { type BookingOffer } from './bookingOffer';
import { offerButtonName } from './offerButtonName';

const offer = (dayLine: string, timeLine: string, serviceText = 'Blow Dry'): BookingOffer => ({
  dayLine,
  timeLine,
  serviceText,
  categoryId: 1,
  areaName: 'Islington',
  surge: false,
  surgeLabel: null,
  instructions: '',
  fit: null,
});

describe('offerButtonName', () => {
  it.each([
    [
      'Accept',
      offer('SATURDAY 26 DECEMBER', '17:00 - 17:45'),
      'Accept Blow Dry, Saturday 26 December, 17:00',
    ],
    [
      'Decline',
      offer('MONDAY 1 MARCH', '9:30 - 10:15', 'Gel Manicure, Gel Removal'),
      'Decline Gel Manicure, Gel Removal, Monday 1 March, 9:30',
    ],
  ] as const)('%s names its booking', (verb, card, name) => {
    expect(offerButtonName(verb, card)).toBe(name);
  });

  it('puts the bonus drawn on the button right after the verb', () => {
    expect(
      offerButtonName('Accept', offer('SUNDAY 27 DECEMBER', '19:00 - 20:45'), '+£12 RRP'),
    ).toBe('Accept +£12 RRP, Blow Dry, Sunday 27 December, 19:00');
  });
});
