/** Reader of the fixed messages HQ maintains ("stylist"/"get-communications"). */
import * as v from 'valibot';

import { type CommunicationOption } from '@/records/communications';

import { finiteNumber, text, record } from './fields';
import { readRecords } from './readRecords';

const CommunicationOptionSchema = record({
  id: finiteNumber,
  name: text,
  message: text,
  toCustomer: v.optional(v.unknown()),
  toCD: v.optional(v.unknown()),
  active: v.optional(v.unknown()),
  canSendMultiTime: v.optional(v.unknown()),
});

/**
 * The readable options of the answer's `data`, the list written as JSON text, in order; an
 * option without its number, name or text is left out.
 * @throws when `data` is not a JSON list.
 */
export function readCommunicationOptions(answer: unknown): CommunicationOption[] {
  const data = (answer as { data?: unknown } | null)?.data;
  const list: unknown = typeof data === 'string' ? JSON.parse(data) : undefined;
  if (!Array.isArray(list)) {
    throw new Error('The list of messages could not be read');
  }
  return readRecords(CommunicationOptionSchema, list, 'communication option');
}
