/** The helpers that need the phone-number metadata; load them with `loadPhoneLibrary`. */
export * from './phoneCountries';
export * from './phoneNumbers';
