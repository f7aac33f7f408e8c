/** @jest-environment node */
import * as phone from '@/lib/phoneCountries';
import { type CountryCode } from '@/lib/phoneCountries';

import {
  checkRegistration,
  type RegistrationFields,
  registrationRequest,
} from './registrationChecks';

const valid: RegistrationFields = {
  fullName: 'Amelia Hart',
  gender: '',
  email: 'amelia@example.co.uk',
  mobile: '+447911123456',
  cityId: '',
  pwd: 'seven77',
};

describe('checkRegistration', () => {
  test.each([
    ['two words of two letters', { fullName: 'Al Bo' }, 'Al', 'Bo'],
    ['three words: the middle one is dropped', { fullName: 'Amelia Rose Hart' }, 'Amelia', 'Hart'],
    ['blanks around two words', { fullName: '  Amelia Hart  ' }, 'Amelia', 'Hart'],
  ])('accepts %s', (_case, fields, firstName, lastName) => {
    const result = checkRegistration({ ...valid, ...fields }, 'GB', phone);
    expect(result).toMatchObject({ ok: true, form: { firstName, lastName } });
  });

  test.each([
    // name rules
    ['one word', { fullName: 'Amelia' }, 'fullName', 'Full name should have at least 2 names'],
    ['empty name', { fullName: '' }, 'fullName', 'Full name should have at least 2 names'],
    [
      'one-letter first word',
      { fullName: 'A Hart' },
      'fullName',
      'Full name should have at least 2 names',
    ],
    [
      'one-letter middle word',
      { fullName: 'Amelia R Hart' },
      'fullName',
      'Full name should have at least 2 names',
    ],
    [
      'two blanks in a row',
      { fullName: 'Amelia  Hart' },
      'fullName',
      'Full name should have at least 2 names',
    ],
    // e-mail shape
    ['e-mail without a dot after "@"', { email: 'amelia@example' }, 'email', 'E-mail is not valid'],
    ['e-mail without "@"', { email: 'amelia.example.com' }, 'email', 'E-mail is not valid'],
    [
      'e-mail with a blank for the domain',
      { email: 'amelia@ .com' },
      'email',
      'E-mail is not valid',
    ],
    // phone
    ['calling code alone', { mobile: '+44' }, 'mobile', 'Phone is not valid'],
    ['too short a number', { mobile: '+44791112' }, 'mobile', 'Phone is not valid'],
    ['reserved drama number', { mobile: '+447700900123' }, 'mobile', 'Phone is not valid'],
    // password
    ['password of 6 characters', { pwd: 'sixsix' }, 'pwd', 'Password must have at least 7 chars'],
    // order
    [
      'bad name before bad e-mail',
      { fullName: 'A', email: 'x' },
      'fullName',
      'Full name should have at least 2 names',
    ],
    ['bad e-mail before bad phone', { email: 'x', mobile: '+44' }, 'email', 'E-mail is not valid'],
    [
      'invalid phone before a short password',
      { mobile: '+441', pwd: 'abc' },
      'mobile',
      'Phone is not valid',
    ],
  ])('rejects %s', (_case, fields, field, message) => {
    expect(checkRegistration({ ...valid, ...fields }, 'GB', phone)).toEqual({
      ok: false,
      field,
      message,
    });
  });

  test('reads the number in the chosen country', () => {
    expect(checkRegistration({ ...valid, mobile: '+12015550123' }, 'US', phone).ok).toBe(true);
    expect(checkRegistration({ ...valid, mobile: '07911 123456' }, 'GB', phone).ok).toBe(true);
  });

  test('sex and city are not required', () => {
    expect(checkRegistration({ ...valid, gender: '', cityId: '' }, 'GB', phone).ok).toBe(true);
  });
});

describe('registrationRequest', () => {
  function requestFor(fields: Partial<RegistrationFields>, country: CountryCode = 'GB') {
    const result = checkRegistration({ ...valid, ...fields }, country, phone);
    if (!result.ok) throw new Error(result.message);
    return registrationRequest(result.form);
  }

  test('carries the fields under the backend names, texts as typed', () => {
    expect(
      requestFor({
        fullName: ' Amelia Rose Hart',
        gender: 'female',
        email: 'Amelia@Example.com ',
        cityId: 3,
      }),
    ).toEqual({
      first_name: 'Amelia',
      last_name: 'Hart',
      gender: 'female',
      email: 'Amelia@Example.com ',
      mobile: '+447911123456',
      servingCityId: 3,
      password: 'seven77',
    });
  });

  test.each([
    ['"Prefer not to say" is sent as null', null, null],
    ['no choice is sent as empty text', '', ''],
    ['male', 'male', 'male'],
  ] as const)('%s', (_case, gender, sent) => {
    expect(requestFor({ gender }).gender).toBe(sent);
  });

  test.each<[string, string, CountryCode, string]>([
    ['a national number gets the calling code', '07911123456', 'GB', '+447911123456'],
    ['with its blanks too', '07911 123456', 'GB', '+447911123456'],
    ["in the chosen country's code", '(201) 555-0123', 'US', '+12015550123'],
    ['a number typed with its code stays as typed', '+44 7911 123456', 'GB', '+44 7911 123456'],
  ])('the phone: %s', (_case, mobile, country, sent) => {
    expect(requestFor({ mobile }, country).mobile).toBe(sent);
  });

  test('no city is sent as empty text', () => {
    expect(requestFor({ cityId: '' }).servingCityId).toBe('');
  });
});
