import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetPicker, type PickerOption } from '@/components/BottomSheetPicker';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type CityOption } from '@/api/cities';
import { loadPhoneLibrary } from '@/lib/loadPhoneLibrary';
import { type CountryCode } from '@/lib/phoneCountries';
import {
  checkRegistration,
  type Gender,
  GENDER_OPTIONS,
  type RegistrationError,
  type RegistrationFields,
  type RegistrationForm,
} from '@/screens/auth/registrationChecks';

import { AuthButton } from './AuthButton';
import { AuthTextField } from './AuthTextField';
import { PasswordField } from './PasswordField';
import { PhoneNumberField } from './PhoneNumberField';
import { PickerField } from './PickerField';

// Measured once, like the overlay's own placement.
const windowHeight = Dimensions.get('window').height;

const INITIAL_COUNTRY: CountryCode = 'GB';

export type RegisterFormProps = {
  /** Called with the checked fields plus the first and last name. */
  onRegister: (form: RegistrationForm) => void;
  /** The cities to choose from; empty until the list has arrived. */
  cityOptions: readonly CityOption[];
  /** The city list is on its way: the fields are hidden meanwhile. */
  citiesLoading: boolean;
  /** Why the city list could not be loaded, or null. */
  citiesError: string | null;
  onRetryCities: () => void;
  /** A registration is under way. */
  isWorking: boolean;
};

type PickerFieldKey = 'gender' | 'cityId';
type Picker = { field: PickerFieldKey; options: readonly PickerOption<Gender | number>[] } | null;

const INITIAL_FIELDS: RegistrationFields = {
  fullName: '',
  gender: '',
  email: '',
  mobile: '+44',
  cityId: '',
  pwd: '',
};

function labelOf<T>(options: readonly PickerOption<T>[], value: T | ''): string {
  if (value === '') return '';
  return options.find((option) => option.value === value)?.label ?? '';
}

/** The application form: name, sex, e-mail, phone, city and password, checked before sending. */
export function RegisterForm({
  onRegister,
  cityOptions,
  citiesLoading,
  citiesError,
  onRetryCities,
  isWorking,
}: RegisterFormProps) {
  const [fields, setFields] = useState<RegistrationFields>(INITIAL_FIELDS);
  const [country, setCountry] = useState<CountryCode>(INITIAL_COUNTRY);
  const [secureText, setSecureText] = useState(true);
  const [error, setError] = useState<RegistrationError | null>(null);
  const [picker, setPicker] = useState<Picker>(null);

  const edit = (changes: Partial<RegistrationFields>) => {
    setFields((current) => ({ ...current, ...changes }));
    setError(null);
  };

  const openPicker = (field: PickerFieldKey) => {
    if (field === 'gender') {
      setPicker({ field, options: GENDER_OPTIONS });
    } else if (cityOptions.length > 0) {
      setPicker({ field, options: cityOptions });
    }
  };

  const choose = ({ value }: PickerOption<Gender | number>) => {
    if (picker?.field === 'gender') edit({ gender: value as Gender });
    if (picker?.field === 'cityId') edit({ cityId: value as number });
    setPicker(null);
  };

  const submit = async () => {
    const result = checkRegistration(fields, country, await loadPhoneLibrary());
    if (result.ok) {
      onRegister(result.form);
    } else {
      setError({ field: result.field, message: result.message });
    }
  };

  const invalid = (field: RegistrationError['field']) => error?.field === field;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!citiesLoading && (
          <>
            <AuthTextField
              value={fields.fullName}
              onChangeText={(fullName) => edit({ fullName })}
              placeholder="Full Name"
              textContentType="name"
              invalid={invalid('fullName')}
            />
            <PickerField
              label={labelOf(GENDER_OPTIONS, fields.gender)}
              placeholder="Sex"
              onPress={() => openPicker('gender')}
            />
            <AuthTextField
              value={fields.email}
              onChangeText={(email) => edit({ email })}
              placeholder="E-mail"
              keyboardType="email-address"
              textContentType="emailAddress"
              invalid={invalid('email')}
            />
            <PhoneNumberField
              value={fields.mobile}
              country={country}
              placeholder="Phone"
              invalid={invalid('mobile')}
              onChangeText={(mobile) => edit({ mobile })}
              onChangeCountry={(next, mobile) => {
                setCountry(next);
                edit({ mobile });
              }}
            />
            <PickerField
              label={labelOf(cityOptions, fields.cityId)}
              placeholder="City"
              onPress={() => openPicker('cityId')}
            />
            {citiesError !== null && (
              <View style={styles.cityProblem}>
                <Text style={styles.cityProblemText}>{citiesError}</Text>
                <Pressable onPress={onRetryCities} accessibilityRole="button" hitSlop={8}>
                  <Text style={styles.retry}>Try again</Text>
                </Pressable>
              </View>
            )}
            <PasswordField
              value={fields.pwd}
              onChangeText={(pwd) => edit({ pwd })}
              placeholder="Password"
              textContentType="newPassword"
              secureText={secureText}
              onToggleSecureText={() => setSecureText((masked) => !masked)}
              invalid={invalid('pwd')}
            />
            {error && <Text style={styles.error}>{error.message}</Text>}
          </>
        )}
        <AuthButton label="Submit" onPress={() => void submit()} style={styles.submit} />
      </ScrollView>
      <BottomSheetPicker
        visible={picker !== null}
        options={picker?.options ?? []}
        onSelect={choose}
        onClose={() => setPicker(null)}
        accessibilityLabel={picker?.field === 'cityId' ? 'City' : 'Sex'}
      />
      {(citiesLoading || isWorking) && <LoadingOverlay style={styles.overlay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: spacing._4xl },
  cityProblem: { marginHorizontal: spacing._4xl, marginBottom: spacing.sm, alignItems: 'center' },
  cityProblemText: { color: colors.darkGrey, textAlign: 'center', fontSize: textSize.md },
  retry: {
    color: colors.persianGreen,
    fontWeight: 'bold',
    fontSize: textSize.md,
    marginTop: spacing._2xs,
  },
  error: {
    color: colors.fieldError,
    textAlign: 'center',
    marginHorizontal: spacing._4xl,
    marginTop: spacing.sm,
    fontSize: textSize.md,
  },
  submit: { marginTop: spacing._4xl },
  overlay: { top: windowHeight / 2 - 250 },
});
