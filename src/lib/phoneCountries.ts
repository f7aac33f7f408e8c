import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

export { type CountryCode };

/** One entry of the phone field's country picker. */
export type PhoneCountryOption = { label: string; value: CountryCode };

/** "+44" for "GB". */
export function callingCodePrefix(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}

/** The country's name in British English where the platform knows it, else its code. */
function countryName(country: CountryCode, names: Intl.DisplayNames | null): string {
  try {
    return names?.of(country) ?? country;
  } catch {
    return country;
  }
}

let options: PhoneCountryOption[] | null = null;

/** Every country of the phone metadata, by name, each labelled with its calling code. */
export function phoneCountryOptions(): PhoneCountryOption[] {
  if (!options) {
    // Not every JavaScript engine carries display names; the code is shown instead.
    const names =
      typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function'
        ? new Intl.DisplayNames(['en-GB'], { type: 'region' })
        : null;
    options = getCountries()
      .map((country) => ({
        name: countryName(country, names),
        value: country,
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en-GB'))
      .map(({ name, value }) => ({ label: `${name} (${callingCodePrefix(value)})`, value }));
  }
  return options;
}

/**
 * The phone text after choosing another country: its calling code takes the place of the
 * previous country's at the front; text that does not start with it gets the new code prepended.
 */
export function switchCallingCode(text: string, from: CountryCode, to: CountryCode): string {
  const oldPrefix = callingCodePrefix(from);
  const rest = text.startsWith(oldPrefix) ? text.slice(oldPrefix.length) : text;
  return callingCodePrefix(to) + rest;
}

/** The text is a valid phone number, read as a number of `country` unless it says otherwise. */
export function isValidPhoneForCountry(text: string, country: CountryCode): boolean {
  return parsePhoneNumberFromString(text, country)?.isValid() ?? false;
}

/**
 * The number in the international form the backend expects: one typed without its calling code
 * ("07911123456" with GB chosen) gets it ("+447911123456"); one typed with it stays as typed.
 */
export function internationalPhone(text: string, country: CountryCode): string {
  if (text.trim().startsWith('+')) return text;
  return parsePhoneNumberFromString(text, country)?.number ?? text;
}
