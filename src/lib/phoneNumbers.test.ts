/** @jest-environment node */
import { conversationNumber, PhoneNumbers } from './phoneNumbers';

describe('PhoneNumbers', () => {
  test.each([
    ['+447911123456', '+44 7911 123456'],
    ['07911 123456', '+44 7911 123456'],
    ['0044 7911 123456', '+44 7911 123456'],
    ['020 7946 0000', '+44 20 7946 0000'],
    ['+1 201 555 0123', '+1 201 555 0123'],
  ])('%s is valid and formats as %s', (text, international) => {
    const parsed = PhoneNumbers.validateNumber(text);
    expect(parsed && parsed.number).toBe(international.replace(/ /g, ''));
    expect(PhoneNumbers.formatNumber(text)).toBe(international);
  });

  test.each([
    ['a reserved drama number', '07700 900123'],
    ['too short', '+44 7911 12345'],
    ['not a number', 'call me'],
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('%s is neither valid nor formatted', (_case, text) => {
    expect(PhoneNumbers.validateNumber(text)).toBe(false);
    expect(PhoneNumbers.formatNumber(text)).toBe(false);
  });
});

describe('conversationNumber', () => {
  test.each([
    ['a valid number, formatted', '07911123456', '+44 7911 123456'],
    ['an invalid text of exactly 14 characters, as stored', '+4477009001234', '+4477009001234'],
    ['an invalid text of 13 characters', '+447700900123', undefined],
    ['an invalid text of 15 characters', '+44770090012345', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, text, expected) => {
    expect(conversationNumber(text)).toBe(expected);
  });
});
