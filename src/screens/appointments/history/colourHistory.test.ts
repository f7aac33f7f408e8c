/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { colourBookingTitle, colourHistoryOutcome } from './colourHistory';

describe('colour history', () => {
  const bookings = [{ start_time: '2019-03-07T14:30:00.000Z' }];
  test.each([
    [bookings, { kind: 'list', bookings }],
    [[], { kind: 'empty' }],
    [null, { kind: 'failed' }],
    [undefined, { kind: 'failed' }],
  ])('%j is shown as %j', (notes, outcome) => {
    expect(colourHistoryOutcome(notes)).toEqual(outcome);
  });

  test.each([
    // London is on UTC in March.
    ['2019-03-07T14:30:00.000Z', 'Thursday, March 7th 2019, 2:30:00 pm'],
    // In summer the device is an hour ahead: 23:30 written with "Z" falls on the next day.
    ['2019-07-04T23:30:00.000Z', 'Friday, July 5th 2019, 12:30:00 am'],
  ])('%s is titled %s', (startTime, title) => {
    expect(colourBookingTitle(startTime)).toBe(title);
  });
});
