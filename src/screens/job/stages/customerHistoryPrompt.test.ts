/** @jest-environment node */
import { customerHistoryPrompt, isFullyRecorded } from './customerHistoryPrompt';

const ARRIVE_TO_REVIEW =
  'You will have the opportunity to review and edit the previous consultation once you arrive at the appointment.';
const REQUIRED_ON_START =
  'You will be required to complete a consultation form when you start this service.';

describe('customerHistoryPrompt', () => {
  test.each([
    [1, 2, 1, false, 'silverChalice', ARRIVE_TO_REVIEW],
    [2, 2, 1, false, 'silverChalice', ARRIVE_TO_REVIEW],
    [1, 0, 0, false, 'silverChalice', REQUIRED_ON_START],
    [2, 3, 0, false, 'silverChalice', REQUIRED_ON_START],
    [
      3,
      2,
      1,
      true,
      'bitterSweet',
      "Click here to review and edit the customer's previous consultation form.",
    ],
    [
      3,
      2,
      0,
      true,
      'bitterSweet',
      'Click here to complete the consultation form for the customer.',
    ],
    [3, 1, 1, true, 'bitterSweet', 'Click here to complete consultation form for the customer.'],
    [3, 0, 0, true, 'bitterSweet', 'Click here to complete consultation form for the customer.'],
    [5, 4, 2, true, 'bitterSweet', "Thank you for submitting your customer's consultation data"],
    [4, 4, 2, true, 'bitterSweet', 'Click here to edit past consultation and appointment notes.'],
    [
      4,
      4,
      0,
      true,
      'bitterSweet',
      'Click here complete a consultation form when you start this service.',
    ],
    [
      0,
      0,
      0,
      true,
      'silverChalice',
      'Click here complete a consultation form when you start this service.',
    ],
    [9, 1, 1, true, 'bitterSweet', 'Click here to edit past consultation and appointment notes.'],
  ])(
    'status %i, %i earlier bookings, service had %i times: enabled %s, %s',
    (status, totalBookingCount, serviceCount, enabled, colour, text) => {
      expect(customerHistoryPrompt({ status, totalBookingCount, serviceCount })).toEqual({
        enabled,
        colour,
        text,
      });
    },
  );
});

describe('isFullyRecorded', () => {
  test.each([
    [{ consulted: true, notesCollected: true }, true],
    [{ consulted: true }, false],
    [{ notesCollected: true }, false],
    [{}, false],
  ])('%p → %s', (job, expected) => {
    expect(isFullyRecorded(job)).toBe(expected);
  });
});
