import { memo, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { ClampedText } from '@/components/ClampedText';
import { colors } from '@/components/colors';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { asWritten } from '@/lib/dates';
import { UNREADABLE } from '@/lib/unreadable';

// Measured once: the list's height limits are shares of the screen.
const screenHeight = Dimensions.get('window').height;

export type JobDetailsProps = {
  job: Pick<
    Booking,
    'servicename' | 'local_start_time' | 'duration' | 'instructions' | 'service_description'
  >;
  onShowDescription: () => void;
};

/** The job's start, read with the offset written in it: "Thursday March 7th 2:30 pm". */
export function jobStartText(localStartTime: string | undefined): string {
  const start = asWritten(localStartTime);
  return start?.isValid() ? start.format('dddd MMMM Do h:mm a') : UNREADABLE;
}

function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The job's service, time, duration and instructions, in a list of limited height. */
export const JobDetails = memo(function JobDetails({ job, onShowDescription }: JobDetailsProps) {
  const hasInstructions = Boolean(job.instructions);
  return (
    <ScrollView
      style={[styles.list, { maxHeight: screenHeight * (hasInstructions ? 0.45 : 0.35) }]}
      contentContainerStyle={styles.content}
    >
      <DetailRow label="Service">
        <View style={styles.service}>
          <ClampedText lines={2} style={[styles.text, styles.serviceName]}>
            {job.servicename}
          </ClampedText>
          <IconButton
            icon="information-circle-outline"
            size={24}
            color={colors.persianGreen}
            label="Service description"
            onPress={onShowDescription}
          />
        </View>
      </DetailRow>
      <DetailRow label="Time">
        <Text style={styles.text}>{jobStartText(job.local_start_time)}</Text>
      </DetailRow>
      <DetailRow label="Duration">
        <Text style={styles.text}>
          {job.duration === undefined ? UNREADABLE : `${job.duration} minutes`}
        </Text>
      </DetailRow>
      {hasInstructions ? (
        <DetailRow label="Instructions">
          <Text style={styles.text}>{job.instructions}</Text>
        </DetailRow>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  content: { paddingHorizontal: spacing.md },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silverChalice,
  },
  label: { width: 100, fontSize: textSize.md, fontWeight: 'bold', color: colors.primary1 },
  value: { flex: 1 },
  service: { flexDirection: 'row', alignItems: 'center' },
  serviceName: { flexShrink: 1, marginRight: spacing.xs },
  text: { fontSize: textSize.md, color: colors.darkGrey },
});
