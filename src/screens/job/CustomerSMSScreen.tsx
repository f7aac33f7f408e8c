import { useCallback } from 'react';

import { type UpcomingStackScreenProps } from '@/app/navigation/types';
import { chooseOption, type CommunicationOption, notifiesHq } from '@/lib/communications';
import { MessageMarkers } from '@/lib/messageMarkers';
import { showAlert } from '@/platform/alert';
import { useAppStore } from '@/store/hooks';

import { notifyJira } from './communicationRequests';
import { CustomerSMSView } from './CustomerSMSView';
import { ALREADY_SENT, CONFIRM_SEND } from './messageTexts';
import { _createConversationAndSendSMS } from './textTheCustomer';
import { useMessageOptions } from './useMessageOptions';

/**
 * Texts the customer one of the fixed messages, from the professional's masked number. The
 * choice is recorded for the booking before the text goes out, so it counts as sent even when
 * sending then fails.
 */
export function CustomerSMSScreen({ route }: UpcomingStackScreenProps<'CustomerSMS'>) {
  const { currentJob } = route.params;
  const bookingId = currentJob?.booking_id;
  const store = useAppStore();
  const { options, markers, currentMarkers, setMarkers, working, setWorking } = useMessageOptions(
    'customer',
    bookingId,
  );

  const sendText = useCallback(
    async (message: string) => {
      const { SystemReducer, UserReducer } = store.getState();
      const outcome = await _createConversationAndSendSMS({
        nexmoURL: SystemReducer.nexmoURL,
        mobile: UserReducer.techData?.technician?.mobile,
        phone: currentJob?.phone,
        message,
      });
      // Only OK brings the list back, so the dialog cannot be dismissed any other way.
      showAlert(
        outcome.title,
        outcome.message,
        [{ text: 'OK', onPress: () => setWorking(false) }],
        {
          cancelable: false,
        },
      );
    },
    [store, currentJob, setWorking],
  );

  const _handlePersistence = useCallback(
    async (option: CommunicationOption, next: string[]) => {
      await MessageMarkers.write(bookingId, next);
      void sendText(option.message);
      setMarkers([...currentMarkers(), option.name]);
      setWorking(true);
    },
    [bookingId, sendText, currentMarkers, setMarkers, setWorking],
  );

  const chooseAndSend = useCallback(
    async (option: CommunicationOption) => {
      const next = [...currentMarkers(), option.name];
      // HQ hears of these whatever the professional then answers.
      if (notifiesHq(option, 'customer')) {
        await notifyJira(bookingId, option.message);
      }
      if (chooseOption(option, currentMarkers(), 'customer') === 'refuse') {
        showAlert('Oops!', ALREADY_SENT);
        return;
      }
      showAlert(option.name, CONFIRM_SEND, [
        { text: 'No' },
        { text: 'Yes', onPress: () => void _handlePersistence(option, next) },
      ]);
    },
    [bookingId, currentMarkers, _handlePersistence],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <CustomerSMSView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
