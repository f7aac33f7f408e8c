import { type CountryCode } from '@/lib/phoneCountries';

/** The phone rules registration needs, from the phone library (`loadPhoneLibrary`). */
export interface RegistrationPhoneRules {
  isValidPhoneForCountry: (text: string, country: CountryCode) => boolean;
  internationalPhone: (text: string, country: CountryCode) => string;
}

/** A sex option's stored value: null is "Prefer not to say". */
export type Gender = 'male' | 'female' | null;

/** The sex options of the registration form, in the order shown. */
export const GENDER_OPTIONS: { label: string; value: Gender }[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Prefer not to say', value: null },
];

/** The registration form's fields; '' in `gender` and `cityId` means nothing was chosen. */
export type RegistrationFields = {
  fullName: string;
  gender: Gender | '';
  email: string;
  /** The phone text, starting with the country's calling code. */
  mobile: string;
  cityId: number | '';
  pwd: string;
};

/** The fields the registration checks can fault. */
export type RegistrationFieldKey = 'fullName' | 'email' | 'mobile' | 'pwd';

export type RegistrationError = { field: RegistrationFieldKey; message: string };

/** What the form hands on once every check passes; `mobile` is in international form. */
export type RegistrationForm = RegistrationFields & { firstName: string; lastName: string };

export type RegistrationCheck =
  { ok: true; form: RegistrationForm } | ({ ok: false } & RegistrationError);

const EMAIL_SHAPE = /\S+@\S+\.\S+/;

/**
 * Runs the registration checks in order and stops at the first failure. The full name is split
 * at every single blank, so two blanks in a row give an empty word and fail; middle names are
 * dropped from the result. Sex and city are optional. The phone rules are handed in, so that the
 * phone-number library is loaded only when a form is checked.
 */
export function checkRegistration(
  fields: RegistrationFields,
  phoneCountry: CountryCode,
  phone: RegistrationPhoneRules,
): RegistrationCheck {
  const names = fields.fullName.trim().split(' ');
  if (names.length < 2 || names[0].length < 2 || names[1].length < 2) {
    return { ok: false, field: 'fullName', message: 'Full name should have at least 2 names' };
  }
  if (!EMAIL_SHAPE.test(fields.email)) {
    return { ok: false, field: 'email', message: 'E-mail is not valid' };
  }
  if (!phone.isValidPhoneForCountry(fields.mobile, phoneCountry)) {
    return { ok: false, field: 'mobile', message: 'Phone is not valid' };
  }
  if (fields.pwd.length < 7) {
    return { ok: false, field: 'pwd', message: 'Password must have at least 7 chars' };
  }
  return {
    ok: true,
    form: {
      ...fields,
      mobile: phone.internationalPhone(fields.mobile, phoneCountry),
      firstName: names[0],
      lastName: names[names.length - 1],
    },
  };
}

/** The "stylist"/"register" request before the app version is added. */
export type RegistrationRequest = {
  first_name: string;
  last_name: string;
  /** null for "Prefer not to say"; '' when no option was chosen. */
  gender: Gender | '';
  email: string;
  mobile: string;
  /** '' when no city was chosen. */
  servingCityId: number | '';
  password: string;
};

/** The registration request for a checked form; other texts go as typed. */
export function registrationRequest(form: RegistrationForm): RegistrationRequest {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    gender: form.gender,
    email: form.email,
    mobile: form.mobile,
    servingCityId: form.cityId,
    password: form.pwd,
  };
}
