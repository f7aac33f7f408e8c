import { useCallback } from 'react';

import { failureOutcome } from '@/api/callOutcome';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { type CommunicationOption } from '@/records/communications';
import { withoutLast } from '@/lib/communications';
import { MessageMarkers } from '@/api/MessageMarkers';
import { showAlert } from '@/platform/alert';
import { contactHq } from '@/api/communicationRequests';

import { ContactHqView } from './ContactHqView';
import { CONFIRM_SEND, HQ_EMAIL_FAILED, HQ_EMAIL_UNKNOWN, SEND_AGAIN } from './messageTexts';
import { type MessageFlip, useMessageChoice } from './useMessageChoice';
import { useMessageOptions } from './useMessageOptions';

/**
 * Sends HQ one of the fixed e-mails about the current booking. A one-time message cannot be
 * sent twice for the booking (the markers are shared with the customer text screen); the
 * marker is stored once the e-mail has gone out, or may have (no answer came back, or the screen
 * went before the outcome: a retry then asks first).
 */
export function ContactHqScreen({ route }: UpcomingStackScreenProps<'ContactHq'>) {
  const bookingId = route.params.currentJob?.booking_id;
  const { options, markers, currentMarkers, setMarkers, working, setWorking } = useMessageOptions(
    'hq',
    bookingId,
  );
  const choice = useMessageChoice({ audience: 'hq', bookingId, currentMarkers, setWorking });

  const _processMessageOptions = useCallback(
    async (option: CommunicationOption, flip: MessageFlip) => {
      if (!choice.stillToSend(option, flip)) return;
      const again = flip.choice === 'again';
      const next = again ? currentMarkers() : [...currentMarkers(), option.name];
      setMarkers(next);
      setWorking(true);
      // From here the e-mail may go out: a reload before its outcome asks before sending again.
      await choice.markUnsure(option.name);
      try {
        await contactHq(option.id, bookingId);
      } catch (failure) {
        flip.finish();
        if (failureOutcome(failure) === 'noAnswer') {
          // It may have gone out: it stays recorded, and a retry asks first.
          showAlert('Not confirmed', HQ_EMAIL_UNKNOWN);
          await MessageMarkers.write(bookingId, next);
        } else {
          // Not sent: the switch must not show it as sent.
          if (!again) {
            setMarkers(withoutLast(currentMarkers(), option.name));
            await choice.settle(option.name);
          }
          showAlert('Sorry', HQ_EMAIL_FAILED);
        }
        return;
      }
      await choice.settle(option.name);
      flip.finish();
      showAlert('Success', 'Email successfully sent!');
      await MessageMarkers.write(bookingId, next);
    },
    [bookingId, currentMarkers, setMarkers, setWorking, choice],
  );

  const chooseAndSend = useCallback(
    async (option: CommunicationOption) => {
      const flip = await choice.flipped(option);
      if (!flip) return;
      if (flip.choice === 'send') return _processMessageOptions(option, flip);
      showAlert(
        option.name,
        flip.choice === 'again' ? SEND_AGAIN : CONFIRM_SEND,
        [
          { text: 'No', onPress: flip.finish },
          { text: 'Yes', onPress: () => void _processMessageOptions(option, flip) },
        ],
        { cancelable: false },
      );
    },
    [choice, _processMessageOptions],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <ContactHqView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
