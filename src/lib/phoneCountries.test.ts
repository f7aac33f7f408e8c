/** @jest-environment node */
import {
  callingCodePrefix,
  isValidPhoneForCountry,
  phoneCountryOptions,
  switchCallingCode,
} from './phoneCountries';

describe('phone countries', () => {
  test('every option carries its calling code, and the United Kingdom is among them', () => {
    const gb = phoneCountryOptions().find((option) => option.value === 'GB');
    expect(gb?.label).toMatch(/\(\+44\)$/);
    expect(
      phoneCountryOptions().every((o) => o.label.endsWith(`(${callingCodePrefix(o.value)})`)),
    ).toBe(true);
  });

  test.each([
    ['replaces the old code', '+447911123456', 'GB', 'FR', '+337911123456'],
    ['keeps a bare code as the new one', '+44', 'GB', 'US', '+1'],
    ['prefixes text that lost its code', '7911', 'GB', 'IE', '+3537911'],
  ] as const)('switchCallingCode %s', (_case, text, from, to, expected) => {
    expect(switchCallingCode(text, from, to)).toBe(expected);
  });

  test.each([
    ['+44 7911 123456', 'GB', true],
    ['+447911123456', 'GB', true],
    ['+44', 'GB', false],
    ['', 'GB', false],
    ['+4479111', 'GB', false],
    ['+33 6 12 34 56 78', 'GB', true],
    ['not a number', 'GB', false],
  ] as const)('%j in %s is valid: %s', (text, country, expected) => {
    expect(isValidPhoneForCountry(text, country)).toBe(expected);
  });
});
