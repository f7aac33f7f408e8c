import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserActionCreators } from '@/api/UserActionCreators';
import { showAlert } from '@/platform/alert';
import { exportFile } from '@/platform/fileExport';
import { type ExportedFile } from '@/platform/types';
import { type BankDetails, type EarningsStackScreenProps } from '@/navigation/types';
import { colors } from '@/components/colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { PayrollView } from './PayrollView';

/** The Earnings tab's first screen: balance, bank account and salary log. */
export function PayrollScreen({ navigation }: EarningsStackScreenProps<'Payroll'>) {
  const store = useAppStore();
  const { call } = useCreatorCall();
  const moneyBag = useAppSelector((state) => state.UserReducer.moneyBag);
  const technician = useAppSelector((state) => state.UserReducer.techData?.technician);
  const hasRecord = Boolean(technician);
  // Busy while the record and the log are reloaded, from the moment the record goes missing.
  const [busy, setBusy] = useState(!hasRecord);
  const [hadRecord, setHadRecord] = useState(hasRecord);
  if (hasRecord !== hadRecord) {
    setHadRecord(hasRecord);
    if (!hasRecord) {
      setBusy(true);
    }
  }

  // Drawn ahead of its first showing, the screen asks for nothing until it has been in view.
  const [shown, setShown] = useState(false);
  useFocusEffect(useCallback(() => setShown(true), []));

  // The record is absent on a first display without one and after a saved bank-details change
  // empties it: reload it with the log. A failed reload leaves it absent and is not repeated.
  useEffect(() => {
    if (hasRecord || !shown) {
      return;
    }
    void Promise.all([
      call(UserActionCreators.getUserData()),
      call(UserActionCreators.getSalaryDataForUser()),
    ]).then(() => setBusy(false));
  }, [hasRecord, shown, call]);

  // A log that has not loaded yet (or failed to) is asked for once per visit of the screen.
  useFocusEffect(
    useCallback(() => {
      const { moneyBag: log, techData } = store.getState().UserReducer;
      if (!log && techData) {
        void call(UserActionCreators.getSalaryDataForUser());
      }
    }, [call, store]),
  );

  const bankDetails = useMemo<BankDetails | null>(
    () =>
      technician
        ? {
            bank_account_number: technician.bank_account_number,
            bank_account_name: technician.bank_account_name,
            bank_account_sortcode: technician.bank_account_sortcode,
            bank_bankname: technician.bank_bankname,
          }
        : null,
    [technician],
  );

  const onAddDetails = useCallback(
    () => navigation.navigate('Details', { existingDetails: bankDetails }),
    [navigation, bankDetails],
  );

  const onExport = useCallback(
    (file: ExportedFile) =>
      exportFile(file).catch(() =>
        showAlert('Sorry', 'The file could not be exported. Please try again.'),
      ),
    [],
  );

  if (busy) {
    return (
      <View style={[styles.screen, styles.busy]}>
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {moneyBag ? (
        <PayrollView
          earnings={moneyBag}
          bankDetails={bankDetails}
          onAddDetails={onAddDetails}
          onExport={onExport}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bermudaGreen },
  busy: { backgroundColor: colors.white },
});
