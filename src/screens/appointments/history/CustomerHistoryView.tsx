import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type Booking } from '@/records/booking';
import { type CustomerRecordMode } from '@/navigation/types';
import { spacing } from '@/components/spacing';
import { Theme } from '@/components/Theme';
import {
  type HistoryEntry,
  type HistoryEntryKind,
} from '@/screens/appointments/history/customerHistoryEntries';
import { CustomerRecordHeader } from '@/screens/appointments/CustomerRecordHeader';

import { HistoryEntryCard } from './HistoryEntryCard';

export type CustomerHistoryViewProps = {
  booking: Booking;
  type: CustomerRecordMode;
  entries: HistoryEntry[];
  onViewTransition: (kind: HistoryEntryKind) => void;
  /** Drawn under the entries: the looks strip. */
  children?: ReactNode;
};

const FILL_IN = 'View and complete the consultation form.';
// The leading space belongs to the text.
const VIEW_ONLY =
  ' You will have the option to update the consultation and add more appointment notes when you start the service.';

/** The hub of a customer's records: the header, one card per record, then what follows. */
export function CustomerHistoryView({
  booking,
  type,
  entries,
  onViewTransition,
  children,
}: CustomerHistoryViewProps) {
  return (
    <ScrollView style={Theme.rootView} contentContainerStyle={styles.content}>
      <CustomerRecordHeader booking={booking} subtitle={type === 2 ? FILL_IN : VIEW_ONLY} />
      {entries.map((entry) => (
        <HistoryEntryCard key={entry.kind} entry={entry} onPress={onViewTransition} />
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing._3xl },
});
