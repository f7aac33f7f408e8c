import { useCallback } from 'react';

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
import { ALREADY_SENT, CONFIRM_SEND } from './messageTexts';
import { useMessageOptions } from './useMessageOptions';

export const HQ_EMAIL_FAILED =
  'Your email to HQ could not be sent. Please check your connection and try again.';

/**
 * Sends HQ one of the fixed e-mails about the current booking. A one-time message cannot be
 * sent twice for the booking (the markers are shared with the customer text screen); the
 * marker is stored once the e-mail has gone out.
 */
export function ContactHqScreen({ route }: UpcomingStackScreenProps<'ContactHq'>) {
  const bookingId = route.params.currentJob?.booking_id;
  const { options, markers, currentMarkers, setMarkers, working, setWorking } = useMessageOptions(
    'hq',
    bookingId,
  );

  const _processMessageOptions = useCallback(
    async (option: CommunicationOption) => {
      const next = [...currentMarkers(), option.name];
      setMarkers(next);
      setWorking(true);
      try {
        await contactHq(option.id, bookingId);
      } catch {
        // Not sent: the switch must not show it as sent.
        setMarkers(withoutLast(currentMarkers(), option.name));
        setWorking(false);
        showAlert('Sorry', HQ_EMAIL_FAILED);
        return;
      }
      setWorking(false);
      showAlert('Success', 'Email successfully sent!');
      await MessageMarkers.write(bookingId, next);
    },
    [bookingId, currentMarkers, setMarkers, setWorking],
  );

  const chooseAndSend = useCallback(
    async (option: CommunicationOption) => {
      // HQ hears of these whatever the professional then answers.
      if (notifiesHq(option, 'hq')) {
        await notifyJira(bookingId, option.message);
      }
      switch (chooseOption(option, currentMarkers(), 'hq')) {
        case 'send':
          return _processMessageOptions(option);
        case 'refuse':
          return showAlert('Oops!', ALREADY_SENT);
        case 'confirm':
          return showAlert(option.name, CONFIRM_SEND, [
            { text: 'No' },
            { text: 'Yes', onPress: () => void _processMessageOptions(option) },
          ]);
      }
    },
    [bookingId, currentMarkers, _processMessageOptions],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <ContactHqView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
