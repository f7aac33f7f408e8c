import { useCallback } from 'react';

import { type UpcomingStackScreenProps } from '@/navigation/types';
import { type CommunicationOption } from '@/records/communications';
import { withoutLast } from '@/lib/communications';
import { MessageMarkers } from '@/api/MessageMarkers';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';

import { CustomerSMSView } from './CustomerSMSView';
import { CONFIRM_SEND, SEND_AGAIN } from './messageTexts';
import { _createConversationAndSendSMS } from './textTheCustomer';
import { type MessageFlip, useMessageChoice } from './useMessageChoice';
import { useMessageOptions } from './useMessageOptions';

/**
 * Texts the customer one of the fixed messages, from the professional's masked number. The
 * choice is recorded for the booking before the text goes out, and taken back when the text
 * surely did not go out; when no answer came back it stays, and a retry asks first.
 */
export function CustomerSMSScreen({ route }: UpcomingStackScreenProps<'CustomerSMS'>) {
  const { currentJob } = route.params;
  const bookingId = currentJob?.booking_id;
  const store = useAppStore();
  const { options, markers, currentMarkers, setMarkers, working, setWorking } = useMessageOptions(
    'customer',
    bookingId,
  );
  const choice = useMessageChoice({
    audience: 'customer',
    bookingId,
    currentMarkers,
    setWorking,
  });

  const sendText = useCallback(
    (message: string) => {
      const { SystemReducer, UserReducer } = store.getState();
      return _createConversationAndSendSMS({
        nexmoURL: SystemReducer.nexmoURL,
        mobile: UserReducer.techData?.technician?.mobile,
        phone: currentJob?.phone,
        message,
      });
    },
    [store, currentJob],
  );

  const _handlePersistence = useCallback(
    async (option: CommunicationOption, flip: MessageFlip) => {
      if (!choice.stillToSend(option, flip)) return;
      const again = flip.choice === 'again';
      const next = again ? currentMarkers() : [...currentMarkers(), option.name];
      // Recorded as unsure before the marker: whatever ends this visit, the option is then
      // asked about again rather than refused.
      await choice.markUnsure(option.name);
      await MessageMarkers.write(bookingId, next);
      setMarkers(next);
      setWorking(true);
      const outcome = await sendText(option.message);
      if (outcome.text === 'sent') {
        await choice.settle(option.name);
      } else if (outcome.text === 'notSent' && !again) {
        // Nothing went out: the option can be sent.
        const back = withoutLast(currentMarkers(), option.name);
        setMarkers(back);
        await MessageMarkers.write(bookingId, back);
        await choice.settle(option.name);
      }
      // Only OK brings the list back, so the dialog cannot be dismissed any other way.
      showAlert(outcome.title, outcome.message, [{ text: 'OK', onPress: flip.finish }], {
        cancelable: false,
      });
    },
    [bookingId, sendText, currentMarkers, setMarkers, setWorking, choice],
  );

  const chooseAndSend = useCallback(
    async (option: CommunicationOption) => {
      const flip = await choice.flipped(option);
      if (!flip) return;
      showAlert(
        option.name,
        flip.choice === 'again' ? SEND_AGAIN : CONFIRM_SEND,
        [
          { text: 'No', onPress: flip.finish },
          { text: 'Yes', onPress: () => void _handlePersistence(option, flip) },
        ],
        { cancelable: false },
      );
    },
    [choice, _handlePersistence],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <CustomerSMSView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
