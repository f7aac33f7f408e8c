import { useCallback } from 'react';

import { failureOutcome } from '@/api/callOutcome';
import { type UpcomingStackScreenProps } from '@/app/navigation/types';
import {
  chooseOption,
  type CommunicationOption,
  notifiesHq,
  withoutLast,
} from '@/lib/communications';
import { MessageMarkers } from '@/lib/messageMarkers';
import { showAlert } from '@/platform/alert';

import { contactHq, notifyJira } from './communicationRequests';
import { ContactHqView } from './ContactHqView';
import { ALREADY_SENT, CONFIRM_SEND, SEND_AGAIN } from './messageTexts';
import { useMessageOptions } from './useMessageOptions';
import { useSendGuard } from './useSendGuard';

export const HQ_EMAIL_FAILED =
  'Your email to HQ could not be sent. Please check your connection and try again.';
export const HQ_EMAIL_UNKNOWN =
  'We could not tell whether your email to HQ was sent. If you send it again, HQ may receive it twice.';

/**
 * Sends HQ one of the fixed e-mails about the current booking. A one-time message cannot be
 * sent twice for the booking (the markers are shared with the customer text screen); the
 * marker is stored once the e-mail has gone out, or may have (no answer came back: a retry then
 * asks first).
 */
export function ContactHqScreen({ route }: UpcomingStackScreenProps<'ContactHq'>) {
  const bookingId = route.params.currentJob?.booking_id;
  const { options, markers, currentMarkers, setMarkers, working, setWorking } = useMessageOptions(
    'hq',
    bookingId,
  );
  const guard = useSendGuard();

  const _processMessageOptions = useCallback(
    async (option: CommunicationOption, again: boolean, release: () => void) => {
      const finish = () => {
        release();
        setWorking(false);
      };
      // Checked again: the stored markers may have arrived since the flip.
      if (!again && chooseOption(option, currentMarkers(), 'hq') === 'refuse') {
        finish();
        showAlert('Oops!', ALREADY_SENT);
        return;
      }
      const next = again ? currentMarkers() : [...currentMarkers(), option.name];
      setMarkers(next);
      setWorking(true);
      try {
        await contactHq(option.id, bookingId);
      } catch (failure) {
        finish();
        if (failureOutcome(failure) === 'noAnswer') {
          // It may have gone out: it stays recorded, and a retry asks first.
          guard.markUnsure(option.name);
          showAlert('Not confirmed', HQ_EMAIL_UNKNOWN);
          await MessageMarkers.write(bookingId, next);
        } else {
          // Not sent: the switch must not show it as sent.
          if (!again) setMarkers(withoutLast(currentMarkers(), option.name));
          showAlert('Sorry', HQ_EMAIL_FAILED);
        }
        return;
      }
      guard.settle(option.name);
      finish();
      showAlert('Success', 'Email successfully sent!');
      await MessageMarkers.write(bookingId, next);
    },
    [bookingId, currentMarkers, setMarkers, setWorking, guard],
  );

  const chooseAndSend = useCallback(
    async (option: CommunicationOption) => {
      const release = guard.begin(option);
      if (!release) return;
      const finish = () => {
        release();
        setWorking(false);
      };
      // A one-time option is covered from the flip to its outcome.
      if (option.canSendMultiTime !== true) setWorking(true);
      // HQ hears of these whatever the professional then answers.
      if (notifiesHq(option, 'hq')) {
        await notifyJira(bookingId, option.message);
      }
      const again = guard.unsure(option.name);
      const choice = again ? 'confirm' : chooseOption(option, currentMarkers(), 'hq');
      switch (choice) {
        case 'send':
          return _processMessageOptions(option, false, release);
        case 'refuse':
          finish();
          return showAlert('Oops!', ALREADY_SENT);
        case 'confirm':
          return showAlert(
            option.name,
            again ? SEND_AGAIN : CONFIRM_SEND,
            [
              { text: 'No', onPress: finish },
              { text: 'Yes', onPress: () => void _processMessageOptions(option, again, release) },
            ],
            { cancelable: false },
          );
      }
    },
    [bookingId, currentMarkers, setWorking, guard, _processMessageOptions],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <ContactHqView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
