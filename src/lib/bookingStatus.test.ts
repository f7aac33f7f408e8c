/** @jest-environment node */
import {
  isCancelledStatus,
  isInProgressStatus,
  isUpcomingStatus,
  statusLabel,
} from '@/lib/bookingStatus';

describe('booking status codes', () => {
  it.each([
    [1, 'Confirmed', true, false, false],
    [2, 'En Route', true, true, false],
    [3, 'Arrived', true, true, false],
    [4, 'Started', true, true, false],
    [5, 'Completed', false, false, false],
    [6, 'Cancelled by customer', false, false, true],
    [7, 'Cancelled by customer', false, false, true],
    [8, 'Auto Cancelled', false, false, true],
    [9, 'Cancelled by you', false, false, true],
    [10, 'Cancelled by you', false, false, true],
    [11, 'Manual Ops', false, false, false],
    [0, 'Manual Ops', false, false, false],
    [21, 'Manual Ops', false, false, false],
  ])(
    '%i is "%s", upcoming %p, in progress %p, cancelled %p',
    (code, label, upcoming, inProgress, cancelled) => {
      expect(statusLabel(code)).toBe(label);
      expect(isUpcomingStatus(code)).toBe(upcoming);
      expect(isInProgressStatus(code)).toBe(inProgress);
      expect(isCancelledStatus(code)).toBe(cancelled);
    },
  );
});
