/** One entry of the "get-communications" list. The flags count only when exactly true. */
export interface CommunicationOption {
  id: number;
  /** Label in the list, title of the confirmation, and the marker kept once sent. */
  name: string;
  /** The text sent (and the text of the issue opened for HQ). */
  message: string;
  /** Offered on the text-the-customer screen. */
  toCustomer?: unknown;
  /** Offered on the Contact HQ screen. */
  toCD?: unknown;
  /** Offered at all. */
  active?: unknown;
  /** May be sent again for the same booking. */
  canSendMultiTime?: unknown;
}
