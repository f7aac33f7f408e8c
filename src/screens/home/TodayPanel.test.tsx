import { render, screen } from '@testing-library/react-native';

import { TodayPanel } from './TodayPanel';

describe('TodayPanel', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 5, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  test('"default" shows today with the ordinal day and the full month', () => {
    render(<TodayPanel contentType="default" content="ignored" />);
    expect(screen.getByText('FRIDAY')).toBeTruthy();
    expect(screen.getByText('5th June')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  test('any other type shows the content alone', () => {
    render(<TodayPanel contentType="message" content="No bookings today" />);
    expect(screen.getByText('No bookings today')).toBeTruthy();
    expect(screen.queryByText('FRIDAY')).toBeNull();
  });
});
