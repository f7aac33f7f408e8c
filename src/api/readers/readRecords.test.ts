/** @jest-environment node */
import { apiClient } from '@/api/ApiClient';
import { makeBooking, makeBookingRequest } from '@/test/fixtures';

import { readBookingRequests, readBookings } from './bookingReaders';

describe('the debug log of records left out', () => {
  const logger = jest.fn();

  beforeEach(() => {
    logger.mockClear();
    apiClient.setOption('logger', logger);
  });

  afterEach(() => {
    apiClient.setDebug(false);
    apiClient.setOption('logger', null);
  });

  it('names each record left out and why, without its values', () => {
    apiClient.setDebug(true);
    const secret = {
      ...makeBooking(),
      booking_id: 'private-5001',
      customer_name: 'Olivia Bennett',
    };
    readBookings([makeBooking(), null, secret]);

    expect(logger.mock.calls.map(([text]) => text)).toEqual([
      '===UNREADABLE RECORD [booking #1]===\n(record): expected Object',
      '===UNREADABLE RECORD [booking #2]===\nbooking_id: expected (number | string)',
    ]);
    expect(JSON.stringify(logger.mock.calls)).not.toMatch(/private-5001|Olivia/);
  });

  it.each([
    ['a list that is a text', 'none', ['===UNREADABLE RECORD [booking]===\nexpected a list']],
    ['no list', undefined, []],
    ['a null list', null, []],
    [
      'a repeated id',
      [makeBooking(), makeBooking()],
      ['===UNREADABLE RECORD [booking #1]===\nits id repeats one listed before'],
    ],
  ])('%s is logged as such', (_case, answer, lines) => {
    apiClient.setDebug(true);
    readBookings(answer);
    expect(logger.mock.calls.map(([text]) => text)).toEqual(lines);
  });

  it('names only the required field that is missing', () => {
    apiClient.setDebug(true);
    const { matching_request_id: _missing, ...request } = makeBookingRequest();
    readBookingRequests([request]);
    expect(logger.mock.calls.map(([text]) => text)).toEqual([
      '===UNREADABLE RECORD [booking request #0]===\nmatching_request_id: expected "matching_request_id"',
    ]);
  });

  it('logs nothing while debugging is off', () => {
    readBookings([null, 'x']);
    expect(logger).not.toHaveBeenCalled();
  });
});
