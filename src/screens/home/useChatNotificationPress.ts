import { useEffect } from 'react';

import { type ChatDocument } from '@/records/chat';
import { getHostedServices } from '@/api/hosted';

import { listenIgnoringFailure } from './ignoringFailures';

/**
 * While a chat document is held, a pressed notification whose `redirect` is "chat" opens the
 * chat with that customer's first name. The handler follows the chat document and ends with
 * the screen; other presses do nothing.
 */
export function useChatNotificationPress(
  chat: ChatDocument | null,
  onOpenChat: (customerFirstName: string | undefined) => void,
): void {
  useEffect(() => {
    if (!chat) {
      return;
    }
    return listenIgnoringFailure(() =>
      getHostedServices().messaging.onNotificationOpened((message) => {
        if (message.data?.redirect === 'chat') {
          onOpenChat(chat.userFirstname);
        }
      }),
    );
  }, [chat, onOpenChat]);
}
