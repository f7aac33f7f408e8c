import { type ChatDocument } from '@/records/chat';

/** An entry of a contact menu: the text shown and what choosing it does. */
export type ContactEntry<Action extends string> = { label: string; action: Action };

export type CustomerContactAction = 'call' | 'chat' | 'text' | 'cancel';
export type HqContactAction = 'email' | 'call' | 'cancel';

/**
 * The "CONTACT CUSTOMER" entries, "Cancel" last. Live chat is offered only when the booking has
 * a chat document and the customer is not chatting from the web.
 */
export function customerContactEntries(
  chat: Pick<ChatDocument, 'isWeb'> | null | undefined,
): ContactEntry<CustomerContactAction>[] {
  const offersChat = Boolean(chat) && chat?.isWeb !== true;
  return [
    { label: 'Call customer', action: 'call' },
    ...(offersChat ? [{ label: 'Live chat with customer', action: 'chat' as const }] : []),
    { label: 'Text customer', action: 'text' },
    { label: 'Cancel', action: 'cancel' },
  ];
}

/** The "CONTACT HQ" entries; "Cancel" is the last, at index 2. */
export const hqContactEntries: readonly ContactEntry<HqContactAction>[] = [
  { label: 'Email HQ', action: 'email' },
  { label: 'Call HQ', action: 'call' },
  { label: 'Cancel', action: 'cancel' },
];
