/** @jest-environment node */
import { historyEntries, historyRoute } from './customerHistoryEntries';

const booking = (booking_id: number, category_id: number) => ({ booking_id, category_id });
const colour = booking(5001, 50);

describe('the hub entries', () => {
  test.each([
    ['view mode, colour, alone', colour, 1, [colour], ['consultation View', 'notes View']],
    ['fill-in mode, colour, alone', colour, 2, [colour], ['consultation Edit']],
    [
      'view mode, colour, another colour booking held',
      colour,
      1,
      [colour, booking(5020, 50)],
      ['consultation View', 'notes View', 'color View'],
    ],
    [
      'fill-in mode, colour, another colour booking held',
      colour,
      2,
      [booking(5020, 50)],
      ['consultation Edit', 'color View'],
    ],
    [
      'the same booking id as text is not another booking',
      colour,
      1,
      [{ booking_id: '5001' as unknown as number, category_id: 50 }],
      ['consultation View', 'notes View'],
    ],
    [
      'a hair booking among colour bookings',
      booking(5002, 20),
      1,
      [colour, booking(5020, 50)],
      ['consultation View', 'notes View'],
    ],
    [
      'a colour booking among other categories only',
      colour,
      2,
      [booking(5002, 20), booking(5003, 51)],
      ['consultation Edit'],
    ],
  ] as const)('%s', (_name, subject, type, myBookings, expected) => {
    expect(
      historyEntries(subject, type, myBookings).map((entry) => `${entry.kind} ${entry.label}`),
    ).toEqual(expected);
  });

  test('titles, and the colour of the consultation label in each mode', () => {
    const [view] = historyEntries(colour, 1, []);
    const [edit] = historyEntries(colour, 2, []);
    expect([view.title, view.labelColor, edit.labelColor]).toEqual([
      '1. CONSULTATION',
      'persianGreen',
      'bitterSweet',
    ]);
    expect(historyEntries(colour, 1, [booking(1, 50)]).map((entry) => entry.title)).toEqual([
      '1. CONSULTATION',
      '2. APPOINTMENT NOTES',
      '3. COLOUR INFORMATION',
    ]);
  });
});

describe('entry routes', () => {
  test.each([
    ['consultation', 'Consultation'],
    ['notes', 'AppointmentNotes'],
    ['color', 'AppointmentColorsInfos'],
  ])('%s opens %s', (kind, route) => {
    expect(historyRoute(kind)).toBe(route);
  });

  test.each(['colour', 'toString', ''])('%j is not a route', (kind) => {
    expect(() => historyRoute(kind)).toThrow('Route not found');
  });
});
