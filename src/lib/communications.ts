/**
 * The fixed messages HQ maintains ("stylist"/"get-communications") and the rules by which the
 * HQ and the customer message screens offer, confirm and repeat them.
 */

import { type CommunicationOption } from '@/records/communications';

/** Who a message screen writes to. */
export type Audience = 'hq' | 'customer';

/** What flipping an option's switch leads to. */
export type OptionChoice =
  /** Send at once, without asking. */
  | 'send'
  /** Ask "Are you sure you want to send this message?" first. */
  | 'confirm'
  /** Already sent and not repeatable: "Oops!". */
  | 'refuse';

interface AudienceRules {
  /** The flag that offers an option to this audience. */
  offeredBy: 'toCD' | 'toCustomer';
  /** Options that also open an issue for HQ when chosen, whatever the answer. */
  notifyingIds: readonly number[];
  /** What choosing a repeatable option already sent leads to. */
  repeat: OptionChoice;
}

const RULES: Record<Audience, AudienceRules> = {
  hq: { offeredBy: 'toCD', notifyingIds: [6, 7], repeat: 'send' },
  customer: { offeredBy: 'toCustomer', notifyingIds: [1, 2], repeat: 'confirm' },
};

/** The options offered to `audience`, in the order received. */
export function offeredOptions(
  options: readonly CommunicationOption[],
  audience: Audience,
): CommunicationOption[] {
  const flag = RULES[audience].offeredBy;
  return options.filter((option) => option[flag] === true && option.active === true);
}

/** True when choosing the option also notifies HQ's issue tracker. */
export function notifiesHq(option: Pick<CommunicationOption, 'id'>, audience: Audience): boolean {
  return RULES[audience].notifyingIds.includes(option.id);
}

/** What flipping the switch of `option` leads to, given the names already sent. */
export function chooseOption(
  option: Pick<CommunicationOption, 'name' | 'canSendMultiTime'>,
  markers: readonly string[],
  audience: Audience,
): OptionChoice {
  if (!markers.includes(option.name)) return 'confirm';
  return option.canSendMultiTime === true ? RULES[audience].repeat : 'refuse';
}

/** The text the customer receives: the message and the professional's masked number. */
export function customerText(message: string, virtualMsisdn: string): string {
  return `${message}. Please call me on this number ${virtualMsisdn}`;
}

/** `markers` without the last occurrence of `name`. */
export function withoutLast(markers: readonly string[], name: string): string[] {
  const index = markers.lastIndexOf(name);
  return index < 0 ? [...markers] : [...markers.slice(0, index), ...markers.slice(index + 1)];
}
