import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ChatDocument } from '@/records/chat';
import { type ConsultationForm } from '@/records/forms';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { Theme } from '@/components/Theme';
import { MIN_TOUCH_SIZE } from '@/components/touchTarget';
import { textSize } from '@/components/typography';
import { type FormFetch } from '@/screens/job/stages/endServiceGate';
import { type JobStatusKind } from '@/api/jobSteps';
import { type CurrentAppointment } from '@/records/booking';
import { type NavigationApp } from '@/lib/navigationApps';
import { type ContactHandlers, useContactMenus } from '@/screens/job/contact/useContactMenus';

import { CustomerHistoryCard } from './CustomerHistoryCard';
import { JobAddressCard } from './JobAddressCard';
import { JobDetails } from './JobDetails';
import { ServiceDescriptionModal } from './ServiceDescriptionModal';
import { type StepCallback, StatusSwitches } from './StatusSwitches';

export type JobViewProps = ContactHandlers & {
  /** The job shown; without one (or with an empty record) the view is empty. */
  job: CurrentAppointment | null | undefined;
  /** The live chat document of the job, when it has one. */
  chat: ChatDocument | null;
  /** The job slice is loading. */
  loading: boolean;
  /** Where the fetches of the booking's forms stand; End Service waits for their answers. */
  forms: FormFetch;
  consultationForm: ConsultationForm | null;
  /** The app the directions open in. */
  directionsApp: NavigationApp;
  onGetDirections: () => void;
  onRetryForms: () => void;
  /** Runs a step; the switch stays on unless the callback reports a failure. */
  onToggleStatus: (kind: JobStatusKind, callback: StepCallback) => void;
  /** The steps taken without a connection that wait to be sent. */
  waitingSteps?: readonly JobStatusKind[];
  /** The steps that waited and could not be sent after all. */
  notSentSteps?: readonly JobStatusKind[];
  onEditCustomerHistory: () => void;
  /** Given while the ended job's rating has not been sent: a row opens the rating. */
  onRate?: () => void;
};

const NONE: readonly JobStatusKind[] = [];

/** The body of the active-job screen: address, contacts, details, history and the steps. */
export function JobView({
  job,
  chat,
  loading,
  forms,
  consultationForm,
  directionsApp,
  onGetDirections,
  onRetryForms,
  onToggleStatus,
  waitingSteps = NONE,
  notSentSteps = NONE,
  onEditCustomerHistory,
  onRate,
  ...contacts
}: JobViewProps) {
  const [describing, setDescribing] = useState(false);
  const showDescription = useCallback(() => setDescribing(true), []);
  const hideDescription = useCallback(() => setDescribing(false), []);
  const { openCustomerMenu, openHqMenu } = useContactMenus(chat, contacts);

  if (!job || Object.keys(job).length === 0) {
    return <View style={Theme.rootView} />;
  }
  return (
    <View style={Theme.rootView}>
      <View style={styles.body}>
        <JobAddressCard job={job} directionsApp={directionsApp} onGetDirections={onGetDirections} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={openCustomerMenu}>
            <Text style={styles.buttonText}>CONTACT CUSTOMER</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={openHqMenu}>
            <Text style={styles.buttonText}>CONTACT HQ</Text>
          </Pressable>
        </View>
        <JobDetails job={job} onShowDescription={showDescription} />
        <CustomerHistoryCard
          job={job}
          loading={loading}
          forms={forms}
          consultationForm={consultationForm}
          onPress={onEditCustomerHistory}
          onRetryForms={onRetryForms}
        />
      </View>
      {onRate ? (
        <Pressable accessibilityRole="button" style={styles.rateRow} onPress={onRate}>
          <Text style={styles.buttonText}>{`Rate ${job.customer_name ?? ''}`.trim()}</Text>
        </Pressable>
      ) : null}
      <StatusSwitches
        status={job.status}
        endHeld={forms !== 'answered'}
        onToggleStatus={onToggleStatus}
        waiting={waitingSteps}
        notSent={notSentSteps}
      />
      <ServiceDescriptionModal
        visible={describing}
        description={job.service_description ?? ''}
        onClose={hideDescription}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.md,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 5,
    backgroundColor: colors.persianGreen,
  },
  rateRow: {
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingVertical: spacing.lg,
    borderRadius: 5,
    backgroundColor: colors.persianGreen,
  },
  buttonText: { color: colors.white, fontSize: textSize.md, fontWeight: 'bold' },
});
