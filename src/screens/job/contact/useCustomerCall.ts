import { useCallback } from 'react';

import { type Booking } from '@/records/booking';
import { _createConversation } from '@/api/ConversationService';
import { CALL_NEEDS_CONNECTION_MESSAGE, refusedWhileOffline } from '@/components/noConnection';
import { telAddress } from '@/lib/contactAddresses';
import { loadPhoneLibrary } from '@/lib/loadPhoneLibrary';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import { useAppStore } from '@/store/hooks';
import { jobSetting } from '@/screens/job/jobSetting';

const UNABLE_TRY_LATER = "We've been unable to place your call. Please try again later.";
const NUMBERS_INCORRECT = "We've been unable to place your call. One of or both may be incorrect";
const USE_PHONE_APP =
  'We cannot place your call through the app. Please try using your phone app. Sorry for any inconvenience';
const CALL_CUSTOMER_SERVICE = 'We cannot place your call through the app. Call customer service?';

/**
 * Calls the customer through a masked conversation: both numbers go to the conversation
 * service and the phone dials the customer's masking number. Without both numbers it dials
 * customer service instead. Every way out uncovers the screen.
 */
export function useCustomerCall(job: () => Booking, setWorking: (working: boolean) => void) {
  const store = useAppStore();

  return useCallback(async () => {
    const { UserReducer, SystemReducer } = store.getState();
    const uncover = () => setWorking(false);
    const sorry = (message: string) =>
      showAlert('Sorry', message, [{ text: 'OK', onPress: uncover }], { cancelable: false });

    setWorking(true);
    try {
      const { conversationNumber } = await loadPhoneLibrary();
      const professional = conversationNumber(UserReducer.techData?.technician?.mobile);
      const customer = conversationNumber(job().phone);
      if (!professional || !customer) {
        const phone = jobSetting('customerServicePhone', uncover);
        if (!phone) return;
        const address = telAddress(phone);
        if (await canOpenURL(address)) {
          uncover();
          await openURL(address);
        } else {
          sorry(CALL_CUSTOMER_SERVICE);
        }
        return;
      }
      // The masking number comes from the conversation service: no connection, no call.
      if (refusedWhileOffline(uncover, CALL_NEEDS_CONNECTION_MESSAGE)) return;
      const conversation = await _createConversation(
        SystemReducer.nexmoURL,
        professional,
        customer,
      );
      const customerSide = conversation?.userB;
      const msisdn = customerSide?.virtualNumber?.msisdn;
      if (!customerSide) {
        sorry(NUMBERS_INCORRECT);
      } else if (!msisdn) {
        sorry(USE_PHONE_APP);
      } else if (await canOpenURL(`tel:00${msisdn}`)) {
        uncover();
        await openURL(`tel:00${msisdn}`);
      } else {
        sorry(UNABLE_TRY_LATER);
      }
    } catch {
      sorry(UNABLE_TRY_LATER);
    }
  }, [store, job, setWorking]);
}
