/** @jest-environment node */
import {
  alreadyCanonical,
  instantText,
  londonOffsetAt,
  parseDateTime,
  wallClockText,
} from './dateTimeForms';

/** The canonical instant and wall-clock texts of a text, or null when it is not accepted. */
function readAs(text: string): [instant: string, wallClock: string] | null {
  // Parses once and derives both texts from the same parts, so a case compares the two readings of
  // a single parse.
  const parts = parseDateTime(text);
  return parts ? [instantText(parts), wallClockText(parts)] : null;
}

describe('parseDateTime: the accepted forms', () => {
  // With an offset the two texts part: 09:00 at +05:30 is 330 minutes ahead of UTC, so the instant
  // is 03:30 while the wall-clock stays 09:00. Digits after the third of a fraction are cut, not
  // rounded. The year 0099 case covers a carry: Date.UTC takes 99 as 1999, 24:00 on 31 December
  // moves it to 2000, and taking off 1900 gives the year 100.
  it.each([
    // ISO 8601, "T" or a space, with or without seconds, fraction and zone.
    ['2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01T09:00:00Z', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01 09:00:00', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01 09:00', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01T09:00:00.5', '2019-03-01T09:00:00.500Z', '2019-03-01T09:00:00.500Z'],
    ['2019-03-01T09:00:00.123456Z', '2019-03-01T09:00:00.123Z', '2019-03-01T09:00:00.123Z'],
    ['2019-03-01T09:00:00+05:30', '2019-03-01T03:30:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01T09:00:00-0800', '2019-03-01T17:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01T09:00+01', '2019-03-01T08:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['2019-03-01', '2019-03-01T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['  2019-03-01T09:00:00Z ', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    // No zone is London wall-clock: an hour ahead of UTC in summer.
    ['2021-07-15 23:30:00', '2021-07-15T22:30:00.000Z', '2021-07-15T23:30:00.000Z'],
    ['2019/03/01', '2019-03-01T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['2019/3/1 14:05', '2019-03-01T14:05:00.000Z', '2019-03-01T14:05:00.000Z'],
    // Day first, as in the UK.
    ['01/03/2019', '2019-03-01T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['13/07/2019 10:00:00', '2019-07-13T09:00:00.000Z', '2019-07-13T10:00:00.000Z'],
    ['March 1, 2019', '2019-03-01T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['mar 1, 2019', '2019-03-01T00:00:00.000Z', '2019-03-01T00:00:00.000Z'],
    ['July 4, 2019 18:00', '2019-07-04T17:00:00.000Z', '2019-07-04T18:00:00.000Z'],
    // RFC 2822.
    ['Fri, 01 Mar 2019 09:00:00 +0000', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['1 Mar 2019 09:00 GMT', '2019-03-01T09:00:00.000Z', '2019-03-01T09:00:00.000Z'],
    ['Mon, 15 Jul 2019 09:00:00 +0100', '2019-07-15T08:00:00.000Z', '2019-07-15T09:00:00.000Z'],
    ['Mon, 15 Jul 2019 09:00:00 EDT', '2019-07-15T13:00:00.000Z', '2019-07-15T09:00:00.000Z'],
    ['2020-02-29T12:00:00Z', '2020-02-29T12:00:00.000Z', '2020-02-29T12:00:00.000Z'],
    // The end of a day, as the backend writes a day's last block: its own date as wall-clock.
    ['2026-12-31T24:00:00.000Z', '2027-01-01T00:00:00.000Z', '2026-12-31T24:00:00.000Z'],
    ['2026-12-31 24:00', '2027-01-01T00:00:00.000Z', '2026-12-31T24:00:00.000Z'],
    ['0099-12-31T24:00Z', '0100-01-01T00:00:00.000Z', '0099-12-31T24:00:00.000Z'],
  ])('%p is the instant %s and the wall-clock %s', (text, instant, wallClock) => {
    expect(readAs(text)).toEqual([instant, wallClock]);
  });

  // Many of these match a pattern and fail in a later step: '01/13/2019' is read day first and
  // never swapped, so its month is 13; +25:00 is 1500 minutes, beyond the limit of a day; +01:75
  // has more than 59 minutes; the zone 'A' fits the pattern but is not in the table of names.
  it.each([
    'someday',
    '',
    '2019-13-01T09:00:00Z',
    '2019-02-29T09:00:00Z',
    '2019-04-31',
    '2019-03-01T24:00:01Z',
    '2019-03-01T24:30:00Z',
    '2019-03-01T25:00:00Z',
    '2019-03-01T09:60:00Z',
    '2019-03-01T09:00:60Z',
    '2019-03-01T09:00:00+25:00',
    '2019-03-01T09:00:00+01:75',
    '2019-03-01T9:00',
    '2019-03-01T',
    '32/01/2019',
    '01/13/2019',
    'Smarch 1, 2019',
    'March 32, 2019',
    'Fri, 01 Mar 2019 09:00:00 XYZ',
    'Fri, 01 Mar 2019 09:00:00 A',
    'Fri, 01 Foo 2019 09:00:00 +0000',
    '1551430800000',
    '2019-03-01T09:00:00Z trailing',
  ])('%p is not a date-time', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('keeps the offset written, and none when none is written', () => {
    expect(parseDateTime('2019-03-01T09:00:00+05:30')?.offsetMinutes).toBe(330);
    // The sign covers hours and minutes together: -(5 * 60 + 30) is -330, not -270.
    expect(parseDateTime('2019-03-01T09:00:00-05:30')?.offsetMinutes).toBe(-330);
    // The key itself must be missing, which toHaveProperty checks; an absent offset is what makes
    // instantMillis go by London's clocks.
    expect(parseDateTime('2019-03-01T09:00:00')).not.toHaveProperty('offsetMinutes');
  });
});

describe('London wall-clock around the changes of the clocks (31 March and 27 October 2024)', () => {
  // The offset is looked up an hour before the reading taken as UTC. For 01:30 on 31 March that is
  // 00:30, still winter, so 01:30Z; for 02:30 it is 01:30, already summer, so an hour comes off
  // and both give the same instant. On 27 October, 01:30 is looked up at 00:30, in summer, and
  // gives 00:30Z, while 02:30 is looked up at 01:30, in winter, and stays.
  it.each([
    ['2024-03-31 00:30', '2024-03-31T00:30:00.000Z'],
    // The hour skipped in spring is read in winter time, as the clocks would read an hour later.
    ['2024-03-31 01:30', '2024-03-31T01:30:00.000Z'],
    ['2024-03-31 02:30', '2024-03-31T01:30:00.000Z'],
    // The hour repeated in autumn is its first pass, in summer time.
    ['2024-10-27 01:30', '2024-10-27T00:30:00.000Z'],
    ['2024-10-27 02:30', '2024-10-27T02:30:00.000Z'],
    ['2024-12-31 23:30', '2024-12-31T23:30:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(readAs(text)?.[0]).toBe(instant);
  });

  // Pairs of instants a millisecond apart fix both edges: summer time includes its first instant,
  // 01:00 UTC on the last Sunday of March, and excludes 01:00 UTC on the last Sunday of October.
  it.each([
    ['2024-03-31T00:59:59.999Z', 0],
    ['2024-03-31T01:00:00.000Z', 60],
    ['2024-10-27T00:59:59.999Z', 60],
    ['2024-10-27T01:00:00.000Z', 0],
  ])("London's offset at %s is %i minutes", (at, offset) => {
    expect(londonOffsetAt(Date.parse(at))).toBe(offset);
  });
});

describe('alreadyCanonical: a text kept as it is', () => {
  // 2000 is a leap year because it divides by 400, and the year 0050 has to come through without
  // turning into 1950.
  it.each([
    '2019-03-01T09:00:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '2000-02-29T00:00:00.000Z',
    '0050-06-15T12:00:00.000Z',
  ])('%s is kept, as both canonical readings give it back', (text) => {
    expect(alreadyCanonical(text)).toBe(text);
    // This is what the shortcut rests on: a text it keeps must equal what the full parse would
    // write, or a field would change with the path taken.
    expect(readAs(text)).toEqual([text, text]);
  });

  // These have the canonical shape, so the pattern lets them through and the range checks must
  // refuse them.
  it.each([
    ['not a real date', '2023-02-29T09:00:00.000Z'],
    ['not a leap year by the century rule', '1900-02-29T09:00:00.000Z'],
    ['31 April', '2024-04-31T09:00:00.000Z'],
    ['month 13', '2024-13-01T09:00:00.000Z'],
    ['day 0', '2024-01-00T09:00:00.000Z'],
    ['minute 60', '2024-01-01T09:60:00.000Z'],
    ['second 60', '2024-01-01T09:00:60.000Z'],
  ])('%s (%s) is not kept, nor read', (_, text) => {
    expect(alreadyCanonical(text)).toBeUndefined();
    expect(readAs(text)).toBeNull();
  });

  // Undefined from alreadyCanonical does not mean unreadable. The 24:00 text even fits the
  // pattern, but its instant is 2024-01-02T00:00:00.000Z while its wall-clock text keeps 24:00 on
  // 1 January, so one text cannot serve as both.
  it.each([
    ['the end of a day, written on its own date', '2024-01-01T24:00:00.000Z'],
    ['an offset', '2024-01-01T09:00:00.000+01:00'],
    ['no fraction', '2024-01-01T09:00:00Z'],
    ['a space around it', ' 2024-01-01T09:00:00.000Z'],
  ])('%s (%s) is left to the full reading', (_, text) => {
    expect(alreadyCanonical(text)).toBeUndefined();
    expect(readAs(text)).not.toBeNull();
  });
});
