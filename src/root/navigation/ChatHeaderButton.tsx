import { useNavigation } from '@react-navigation/native';

import { colors } from '@/components/colors';
import { useAppSelector } from '@/store/hooks';

import { HEADER_TINT } from './headerOptions';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Opens the chat of the job in progress. Shown only while there is an active booking whose
 * chat document is not a web chat; red while the chat has unread messages.
 */
export function ChatHeaderButton() {
  const navigation = useNavigation();
  const activeBooking = useAppSelector((state) => state.JobReducer.activeBooking);
  const chat = useAppSelector((state) => state.JobReducer.chat);
  const hasUnreadMessages = useAppSelector((state) => state.JobReducer.hasUnreadMessages);

  if (!activeBooking || !chat || chat.isWeb === true) {
    return null;
  }
  const openChat = () =>
    // merge keeps the tab's own parameters (its count bubble).
    navigation.navigate(
      'Upcoming',
      { screen: 'ChatStack', params: { customerFirstName: chat.userFirstname } },
      { merge: true },
    );
  return (
    <HeaderIconButton
      icon="ios-chatbox-ellipses-outline"
      size={28}
      color={hasUnreadMessages ? colors.bitterSweet : HEADER_TINT}
      label={
        hasUnreadMessages ? 'Chat with the customer, unread messages' : 'Chat with the customer'
      }
      onPress={openChat}
    />
  );
}
