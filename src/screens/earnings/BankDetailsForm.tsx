import { useCallback, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { type BankDetails } from '@/navigation/types';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import {
  type BankDetailField,
  bankDetailsFieldsOf,
  type BankDetailsFields,
  emptyFieldsProblem,
} from '@/screens/earnings/bankDetailsChecks';
import { showAlert } from '@/platform/alert';

export type BankDetailsFormProps = {
  /** The details on file, or none. */
  existingDetails?: BankDetails | null;
  /** Called with the four fields once none is empty. */
  onSave: (fields: BankDetailsFields) => void;
};

const FIELDS: readonly {
  field: BankDetailField;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
}[] = [
  {
    field: 'bank_account_number',
    label: 'Account Number',
    placeholder: 'e.g 00112233',
    keyboardType: 'number-pad',
  },
  {
    field: 'bank_account_name',
    label: 'Account Name',
    placeholder: 'e.g Jane Smith',
    keyboardType: 'default',
  },
  {
    field: 'bank_account_sortcode',
    label: 'Account Sort Code',
    placeholder: 'e.g 001122',
    keyboardType: 'number-pad',
  },
  {
    field: 'bank_bankname',
    label: 'Bank Name',
    placeholder: 'e.g Barclays',
    keyboardType: 'default',
  },
];

/** The bank account form: four text fields (the account number and sort code on a number keypad) and SAVE. */
export function BankDetailsForm({ existingDetails, onSave }: BankDetailsFormProps) {
  const [fields, setFields] = useState(() => bankDetailsFieldsOf(existingDetails));

  const setField = useCallback(
    (field: BankDetailField, value: string) =>
      setFields((current) => ({ ...current, [field]: value })),
    [],
  );

  const _handleSaveBankDetails = useCallback(() => {
    const problem = emptyFieldsProblem(fields);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    onSave({ ...fields });
  }, [fields, onSave]);

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {FIELDS.map(({ field, label, placeholder, keyboardType }, index) => (
        <View key={field} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            style={styles.input}
            value={fields[field]}
            placeholder={placeholder}
            placeholderTextColor={colors.silverChalice}
            autoFocus={index === 0}
            autoCorrect={false}
            keyboardType={keyboardType}
            onChangeText={(value) => setField(field, value)}
          />
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.save} onPress={_handleSaveBankDetails}>
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing._3xl },
  field: { marginBottom: spacing._2xl },
  label: { color: colors.darkGrey, fontSize: textSize.md, marginBottom: spacing.xs },
  input: {
    backgroundColor: colors.alabaster,
    borderColor: colors.lightGrey,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: textSize.xl,
    color: colors.primary1,
  },
  save: {
    backgroundColor: colors.persianGreen,
    borderRadius: 5,
    paddingVertical: spacing.xl,
    alignItems: 'center',
    marginTop: spacing.md,
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xl },
});
