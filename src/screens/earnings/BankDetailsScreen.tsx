/*
 * Takes the submitted fields through a check of their values, a check for a connection, the update
 * request and a confirmation. A failure at one of these steps ends the save with the form still
 * mounted, so its entries are kept for another try. Leaving the screen is tied to OK on the
 * confirmation.
 */
import { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { UserActionCreators } from '@/api/UserActionCreators';
import { type EarningsStackScreenProps } from '@/navigation/types';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { refusedWhileOffline } from '@/components/noConnection';
import {
  bankDetailsProblem,
  type BankDetailsFields,
  bankDetailsToSend,
} from '@/screens/earnings/bankDetailsChecks';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { BankDetailsForm } from './BankDetailsForm';
import { BANK_DETAILS_SAVED } from './earningsTexts';

/** The message of a stored failure, which may be a record rather than a text. */
function errorText(error: unknown): string {
  // A record turned into text by plain conversion would read "[object Object]"; as JSON its
  // contents can be seen.
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/** Enter or correct the bank account that pay goes into. */
export function BankDetailsScreen({ navigation, route }: EarningsStackScreenProps<'Details'>) {
  const { callInSession } = useCreatorCall();
  const loading = useAppSelector((state) => state.UserReducer.loading);

  const handleOnSaveBankDetails = useCallback(
    async (fields: BankDetailsFields) => {
      const problem = bankDetailsProblem(fields);
      if (problem) {
        showAlert(problem.title, problem.message);
        return;
      }
      // Comes after the check of the values, so wrong details are reported even without a
      // connection.
      if (refusedWhileOffline()) return;
      // The outcome is read from the state the call resolves with. A value selected during render
      // would be the one from before the request.
      const { state } = await callInSession(
        UserActionCreators.updateUserData(bankDetailsToSend(fields)),
      );
      const { userError } = state.UserReducer;
      if (userError) {
        showAlert('Oops', errorText(userError));
        return;
      }
      // The payroll reloads the record, which the saved change has emptied.
      showAlert(BANK_DETAILS_SAVED, undefined, [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    },
    [callInSession, navigation],
  );

  return (
    <View style={styles.screen}>
      <BankDetailsForm
        existingDetails={route.params?.existingDetails}
        onSave={(fields) => void handleOnSaveBankDetails(fields)}
      />
      {loading ? <LoadingOverlay style={styles.overlay} /> : null}
    </View>
  );
}

/**
 * The overlay's top is worked out once, when the module loads: a window 800 high gives 800 / 2 -
 * 150 = 250.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  overlay: { top: Dimensions.get('window').height / 2 - 150 },
});
