/*
 * Renders single scheduler rows and checks their label, cell fill, Peak marks and tap reports.
 * `renderHour` builds the two half-hour records from an hour string and returns the tap mock, so a
 * test can press a cell found by its accessible name and read what was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type PeakBlock } from '@/records/availability';

import { HourRow } from './HourRow';

const THURSDAY = '2019-03-07';
const t = (hhmm: string) => `${hhmm}:00.000Z`;
/**
 * Day 4 is the weekday of 2019-03-07. The block runs 17:30 to 19:00, so it covers one half of the
 * 17:00 hour and both halves of the 18:00 one.
 */
const thursdayEvening: PeakBlock[] = [
  { day: 4, fromhour: 17, fromminutes: 30, tohour: 19, tominutes: 0 },
];

function renderHour(hour: string, states: [boolean, boolean] | null, date = THURSDAY) {
  const onTimeLineTapped = jest.fn();
  // Padded to two digits so that it reads as a time: "09:00" gives 9 + 1 = 10, hence "10:00".
  const next = `${String(Number(hour.slice(0, 2)) + 1).padStart(2, '0')}:00`;
  render(
    <HourRow
      hour={t(hour)}
      halfHours={
        states
          ? [
              { from: t(hour), to: t(`${hour.slice(0, 2)}:30`), state: states[0] },
              { from: t(`${hour.slice(0, 2)}:30`), to: t(next), state: states[1] },
            ]
          : undefined
      }
      slotDate={date}
      slotPeaks={thursdayEvening}
      onTimeLineTapped={onTimeLineTapped}
    />,
  );
  return onTimeLineTapped;
}

const cell = (name: string) => screen.getByRole('checkbox', { name });

describe('an hour of the scheduler', () => {
  test('shows its label and two cells, filled as the half-hours start', () => {
    renderHour('09:00', [true, false]);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(cell('09:00 to 09:30')).toBeChecked();
    expect(cell('09:30 to 10:00')).not.toBeChecked();
  });

  test('a tap flips the cell and reports a copy of its record with the new state', () => {
    const onTimeLineTapped = renderHour('10:00', [false, false]);
    fireEvent.press(cell('10:30 to 11:00'));
    expect(onTimeLineTapped).toHaveBeenLastCalledWith(
      { from: t('10:30'), to: t('11:00'), state: true },
      t('10:00'),
      1,
    );
    // The mock passes no new props down, so this fill comes from state the cell keeps itself.
    expect(cell('10:30 to 11:00')).toBeChecked();

    // The second press has to start from the flipped state, not from the `slot` prop, which still
    // says false.
    fireEvent.press(cell('10:30 to 11:00'));
    expect(onTimeLineTapped).toHaveBeenLastCalledWith(
      { from: t('10:30'), to: t('11:00'), state: false },
      t('10:00'),
      1,
    );
    expect(cell('10:30 to 11:00')).not.toBeChecked();
  });

  test.each([
    ['17:00 on the peak day labels only the half-hour inside the block', '17:00', THURSDAY, 1],
    ['18:00 on the peak day labels both half-hours', '18:00', THURSDAY, 2],
    ['18:00 on another weekday labels nothing', '18:00', '2019-03-08', 0],
  ])('%s', (_case, hour, date, peaks) => {
    renderHour(hour, [false, true], date);
    expect(screen.queryAllByText('Peak')).toHaveLength(peaks);
  });

  test('the row that ends the day has its label and no cells', () => {
    renderHour('23:00', null);
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
