import { useMemo } from 'react';
import { View } from 'react-native';

import { type AppointmentNotesRecord, type FormAnswer, type FormQuestion } from '@/records/forms';
import { type Booking } from '@/records/booking';
import { type CustomerRecordMode } from '@/navigation/types';
import { Theme } from '@/components/Theme';
import { type AnswerKind } from '@/screens/appointments/forms/answers';
import { NOTE_PANES, noteSetLabel } from '@/screens/appointments/notes/noteSets';
import { CustomerRecordHeader } from '@/screens/appointments/CustomerRecordHeader';
import { SubmitButton } from '@/screens/appointments/forms/SubmitButton';

import { NotePanes } from './NotePanes';

export type AppointmentNotesViewProps = {
  booking: Booking;
  /** 2 fill in the notes form, anything else view earlier note sets. */
  type: CustomerRecordMode;
  /** The notes form's questions (fill-in mode). */
  listOfNotes: FormQuestion[];
  /** The customer's earlier note sets (view mode); only the first three can be shown. */
  oldNotes: AppointmentNotesRecord[];
  answerCount: number;
  onAnswered: (answer: FormAnswer, kind: AnswerKind) => void;
  onSubmit: () => void;
};

/** The notes form to complete at the end of a job, or the customer's earlier note sets by date. */
export function AppointmentNotesView({
  booking,
  type,
  listOfNotes,
  oldNotes,
  answerCount,
  onAnswered,
  onSubmit,
}: AppointmentNotesViewProps) {
  const fillIn = type === 2;
  // There are three panes: a set beyond them would have a tab that shows nothing.
  const shown = useMemo(() => oldNotes.slice(0, NOTE_PANES), [oldNotes]);
  const panes = useMemo(
    () => (fillIn ? [listOfNotes] : shown.map((set) => set.questions ?? [])),
    [fillIn, listOfNotes, shown],
  );
  const tabs = useMemo(
    () => (fillIn ? null : shown.map((set) => noteSetLabel(set.submissionDate))),
    [fillIn, shown],
  );

  return (
    <View style={Theme.rootView}>
      <CustomerRecordHeader
        booking={booking}
        subtitle={
          fillIn
            ? 'To help the next stylist who goes to this customer, please complete the notes below.'
            : 'Review past data for this customer below.'
        }
      />
      <NotePanes panes={panes} tabs={tabs} onAnswered={onAnswered} disabled={!fillIn} />
      {fillIn ? (
        <SubmitButton enabled={answerCount === listOfNotes.length} onPress={onSubmit} />
      ) : null}
    </View>
  );
}
