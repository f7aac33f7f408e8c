/** @jest-environment node */
import { SlotHelper } from './slotHelper';

const t = (hhmm: string) => `${hhmm}:00.000Z`;

describe('SlotHelper', () => {
  test('the half-hour and hour grids run from 07:00 to 23:00 inclusive', () => {
    const halves = SlotHelper.fillTimeSlots();
    expect(halves).toHaveLength(33);
    expect(halves.slice(0, 3)).toEqual([t('07:00'), t('07:30'), t('08:00')]);
    expect(halves.slice(-2)).toEqual([t('22:30'), t('23:00')]);

    const hours = SlotHelper.fillHourSlots();
    expect(hours).toHaveLength(17);
    expect(hours[0]).toBe(t('07:00'));
    expect(hours[16]).toBe(t('23:00'));
    expect(hours.every((hour) => hour.slice(3, 5) === '00')).toBe(true);
  });

  test.each([
    ['09:00 to 12:00', t('09:00'), t('12:00'), ['09:30', '10:00', '10:30', '11:00', '11:30']],
    ['a single half-hour', t('09:00'), t('09:30'), []],
    ['an empty end runs to the end of the day', t('21:30'), '', ['22:00', '22:30', '23:00']],
    ['an empty start gives nothing', '', t('12:00'), []],
    [
      'a start off the grid counts as before 07:00',
      '06:45:00.000Z',
      t('08:00'),
      ['07:00', '07:30'],
    ],
    [
      'an end off the grid cuts before the last slot',
      t('21:30'),
      '23:30:00.000Z',
      ['22:00', '22:30'],
    ],
  ])('generateSlotsBetween: %s', (_case, from, to, inside) => {
    expect(SlotHelper.generateSlotsBetween(from, to)).toEqual(inside.map(t));
  });
});
