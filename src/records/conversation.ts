/** A number of the conversation service. */
export interface ConversationNumber {
  /** The digits in international form: country code first, no "+" and no "00". */
  msisdn: string;
  [field: string]: unknown;
}

/** One side of a conversation: the masking number and the party's own. */
export interface ConversationParty {
  virtualNumber?: ConversationNumber;
  realNumber?: ConversationNumber;
}

/**
 * The answer to a conversation start. `userA` is the professional, `userB` the customer: the
 * app dials `userB.virtualNumber` to reach the customer and gives the customer
 * `userA.virtualNumber` to call back.
 */
export interface Conversation {
  userA?: ConversationParty;
  userB?: ConversationParty;
  [field: string]: unknown;
}
