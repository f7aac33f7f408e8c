import { fireEvent, render, screen } from '@testing-library/react-native';

import { AllDaySwitch } from './AllDaySwitch';

const range = (from: string, to: string) => ({ from: `${from}:00.000Z`, to: `${to}:00.000Z` });

describe('AllDaySwitch', () => {
  test.each([
    ['the day is 07:00-23:00', [range('07:00', '23:00')], true],
    ['the day is 07:00-22:30', [range('07:00', '22:30')], false],
    ['the day has two ranges', [range('07:00', '12:00'), range('13:00', '23:00')], false],
    ['the day has no ranges', [], false],
  ])('starts %s: on = %p', (_case, dayRanges, on) => {
    render(<AllDaySwitch dayRanges={dayRanges} switchLabel="All day" onToggleAllDay={jest.fn()} />);
    expect(screen.getByText('All day')).toBeTruthy();
    expect(screen.getByLabelText('All day').props.value).toBe(on);
  });

  test('turning it reports the new value', () => {
    const onToggleAllDay = jest.fn();
    render(<AllDaySwitch dayRanges={[]} switchLabel="All day" onToggleAllDay={onToggleAllDay} />);
    fireEvent(screen.getByLabelText('All day'), 'valueChange', true);
    expect(onToggleAllDay).toHaveBeenCalledWith(true);
    expect(screen.getByLabelText('All day').props.value).toBe(true);
  });
});
