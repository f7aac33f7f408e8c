import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BottomSheetPicker, type PickerOption } from '@/components/BottomSheetPicker';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { loadPhoneLibrary } from '@/lib/loadPhoneLibrary';
import { type CountryCode } from '@/lib/phoneCountries';

import { AuthTextField } from './AuthTextField';

export type PhoneNumberFieldProps = {
  /** The number as typed, with its country's calling code in front. */
  value: string;
  country: CountryCode;
  placeholder: string;
  invalid?: boolean;
  onChangeText: (text: string) => void;
  /** Another country was chosen; `text` is the number with the new calling code. */
  onChangeCountry: (country: CountryCode, text: string) => void;
};

/** A phone-number field with a country picker at its left. */
export function PhoneNumberField({
  value,
  country,
  placeholder,
  invalid,
  onChangeText,
  onChangeCountry,
}: PhoneNumberFieldProps) {
  const [picking, setPicking] = useState(false);
  const [options, setOptions] = useState<PickerOption<CountryCode>[]>([]);

  const openPicker = useCallback(async () => {
    // The country list is built on first use, not when the form opens.
    const { phoneCountryOptions } = await loadPhoneLibrary();
    setOptions(phoneCountryOptions());
    setPicking(true);
  }, []);

  const choose = useCallback(
    async ({ value: next }: PickerOption<CountryCode>) => {
      setPicking(false);
      if (next === country) return;
      const { switchCallingCode } = await loadPhoneLibrary();
      onChangeCountry(next, switchCallingCode(value, country, next));
    },
    [country, onChangeCountry, value],
  );

  return (
    <>
      <AuthTextField
        value={value}
        placeholder={placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        invalid={invalid}
        onChangeText={onChangeText}
        leading={
          <Pressable
            onPress={() => void openPicker()}
            style={styles.country}
            accessibilityRole="button"
            accessibilityLabel={`Country: ${country}`}
          >
            <Text style={styles.code}>{country}</Text>
            <Icon name="ios-chevron-down" size={14} color={colors.darkGrey} />
          </Pressable>
        }
      />
      <BottomSheetPicker
        visible={picking}
        options={options}
        onSelect={(option) => void choose(option)}
        onClose={() => setPicking(false)}
        accessibilityLabel="Country"
      />
    </>
  );
}

const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingRight: spacing.md,
    marginRight: spacing.md,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.silverChalice,
  },
  code: { fontSize: textSize.lg, color: colors.darkGrey, marginRight: spacing._2xs },
});
