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
import { useAppStore } from '@/store/hooks';

import { notifyJira } from './communicationRequests';
import { CustomerSMSView } from './CustomerSMSView';
import { ALREADY_SENT, CONFIRM_SEND, SEND_AGAIN } from './messageTexts';
import { _createConversationAndSendSMS } from './textTheCustomer';
import { useMessageOptions } from './useMessageOptions';
import { useSendGuard } from './useSendGuard';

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
  const guard = useSendGuard();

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
    async (option: CommunicationOption, again: boolean, release: () => void) => {
      const finish = () => {
        release();
        setWorking(false);
      };
      // Checked again: the stored markers may have arrived since the flip.
      if (!again && chooseOption(option, currentMarkers(), 'customer') === 'refuse') {
        finish();
        showAlert('Oops!', ALREADY_SENT);
        return;
      }
      const next = again ? currentMarkers() : [...currentMarkers(), option.name];
      await MessageMarkers.write(bookingId, next);
      setMarkers(next);
      setWorking(true);
      const outcome = await sendText(option.message);
      if (outcome.text === 'unknown') {
        guard.markUnsure(option.name);
      } else if (outcome.text === 'sent') {
        guard.settle(option.name);
      } else if (!again) {
        // Nothing went out: the option can be sent.
        const back = withoutLast(currentMarkers(), option.name);
        setMarkers(back);
        await MessageMarkers.write(bookingId, back);
      }
      // Only OK brings the list back, so the dialog cannot be dismissed any other way.
      showAlert(outcome.title, outcome.message, [{ text: 'OK', onPress: finish }], {
        cancelable: false,
      });
    },
    [bookingId, sendText, currentMarkers, setMarkers, setWorking, guard],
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
      if (notifiesHq(option, 'customer')) {
        await notifyJira(bookingId, option.message);
      }
      const again = guard.unsure(option.name);
      if (!again && chooseOption(option, currentMarkers(), 'customer') === 'refuse') {
        finish();
        showAlert('Oops!', ALREADY_SENT);
        return;
      }
      showAlert(
        option.name,
        again ? SEND_AGAIN : CONFIRM_SEND,
        [
          { text: 'No', onPress: finish },
          { text: 'Yes', onPress: () => void _handlePersistence(option, again, release) },
        ],
        { cancelable: false },
      );
    },
    [bookingId, currentMarkers, setWorking, guard, _handlePersistence],
  );
  const onChoose = useCallback(
    (option: CommunicationOption) => void chooseAndSend(option),
    [chooseAndSend],
  );

  return (
    <CustomerSMSView options={options} markers={markers} working={working} onChoose={onChoose} />
  );
}
