import { useCallback } from 'react';

import { useActionSheet } from '@/components/actionSheet';
import { type ChatDocument } from '@/records/chat';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import {
  type ContactEntry,
  customerContactEntries,
  hqContactEntries,
  type HqContactAction,
} from '@/screens/job/contact/contactMenus';

export type ContactHandlers = {
  onCallCustomer: () => void;
  onLiveChat: () => void;
  onTextCustomer: () => void;
  onEmailHq: () => void;
  onCallHq: () => void;
};

const hqIcons = hqContactEntries.map(({ action }: ContactEntry<HqContactAction>) =>
  action === 'cancel' ? (
    <Icon key={action} name="close-outline" size={24} color={colors.darkGrey} />
  ) : null,
);

/** Opens the "CONTACT CUSTOMER" and "CONTACT HQ" action sheets and runs the chosen entry. */
export function useContactMenus(chat: ChatDocument | null, handlers: ContactHandlers) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { onCallCustomer, onLiveChat, onTextCustomer, onEmailHq, onCallHq } = handlers;

  const openCustomerMenu = useCallback(() => {
    const entries = customerContactEntries(chat);
    showActionSheetWithOptions(
      {
        title: 'CONTACT CUSTOMER',
        options: entries.map((entry) => entry.label),
        cancelButtonIndex: entries.length - 1,
      },
      (index) => {
        const action = index === undefined ? undefined : entries[index]?.action;
        if (action === 'call') onCallCustomer();
        else if (action === 'chat') onLiveChat();
        else if (action === 'text') onTextCustomer();
      },
    );
  }, [chat, showActionSheetWithOptions, onCallCustomer, onLiveChat, onTextCustomer]);

  const openHqMenu = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: 'CONTACT HQ',
        options: hqContactEntries.map((entry) => entry.label),
        cancelButtonIndex: hqContactEntries.length - 1,
        icons: hqIcons,
      },
      (index) => {
        const action = index === undefined ? undefined : hqContactEntries[index]?.action;
        if (action === 'email') onEmailHq();
        else if (action === 'call') onCallHq();
      },
    );
  }, [showActionSheetWithOptions, onEmailHq, onCallHq]);

  return { openCustomerMenu, openHqMenu };
}
