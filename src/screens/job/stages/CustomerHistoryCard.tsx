import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type ConsultationForm } from '@/records/forms';
import { colors } from '@/components/colors';
import { IconButton } from '@/components/IconButton';
import { PartLoading } from '@/components/PartLoading';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { type FormFetch } from '@/screens/job/stages/endServiceGate';
import { customerHistoryPrompt, isFullyRecorded } from '@/screens/job/stages/customerHistoryPrompt';
import { _inferCustomerType } from '@/lib/customerType';
import { type CurrentAppointment } from '@/records/booking';

import { FORMS_NOT_LOADED } from './jobStageTexts';

export type CustomerHistoryCardProps = {
  job: CurrentAppointment;
  /** The job slice is loading (the card's form fetches among its calls). */
  loading: boolean;
  /** Where the fetches of the booking's forms stand. */
  forms: FormFetch;
  /** The booking's consultation form, or null when it has none (or it has not arrived). */
  consultationForm: ConsultationForm | null;
  /** Opens the customer's history and forms. */
  onPress: () => void;
  /** Fetches the forms again after a failure. */
  onRetryForms: () => void;
};

/** What the customer has had before, and the way to the consultation during the job. */
export const CustomerHistoryCard = memo(function CustomerHistoryCard({
  job,
  loading,
  forms,
  consultationForm,
  onPress,
  onRetryForms,
}: CustomerHistoryCardProps) {
  if (loading || forms === 'loading') {
    return (
      <WidgetCard style={[styles.card, styles.loading]}>
        <PartLoading size="large" label="Loading customer history" />
      </WidgetCard>
    );
  }
  if (forms === 'failed') {
    return (
      <WidgetCard style={styles.card}>
        <Text style={styles.title}>CUSTOMER HISTORY</Text>
        <Text style={styles.summary} accessibilityRole="alert">
          {FORMS_NOT_LOADED}
        </Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetryForms}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </WidgetCard>
    );
  }
  const hasForm = Boolean(consultationForm?.formId);
  const prompt = hasForm ? customerHistoryPrompt(job) : null;
  return (
    <WidgetCard style={styles.card}>
      <IconButton
        icon={isFullyRecorded(job) ? 'ios-checkmark-circle' : 'ios-information-circle'}
        size={32}
        color={colors.persianGreen}
        label="Customer history"
        onPress={onPress}
        style={styles.corner}
      />
      <Text style={styles.title}>CUSTOMER HISTORY</Text>
      <Text style={styles.summary}>
        {hasForm ? _inferCustomerType(job) : 'This booking appears to have no consultation form.'}
      </Text>
      {prompt ? (
        <Pressable
          role="button"
          disabled={!prompt.enabled}
          aria-disabled={!prompt.enabled}
          onPress={onPress}
        >
          <Text style={[styles.prompt, { color: colors[prompt.colour] }]}>{prompt.text}</Text>
        </Pressable>
      ) : null}
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, minHeight: 110 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  title: {
    fontSize: textSize.xl,
    fontWeight: 'bold',
    color: colors.primary1,
    marginRight: spacing._6xl,
  },
  summary: {
    marginTop: spacing.xs,
    marginRight: spacing._6xl,
    fontSize: textSize.md,
    color: colors.persianGreen,
  },
  prompt: { marginTop: spacing.md, fontSize: textSize.md },
  retry: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    marginTop: spacing.xs,
    paddingHorizontal: spacing._2xl,
    borderRadius: 5,
    backgroundColor: colors.persianGreen,
  },
  retryText: { color: colors.white, fontSize: textSize.md, fontWeight: 'bold' },
});
