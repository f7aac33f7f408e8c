/** Reader of the salary log ("admin"/"salarylog"). */

import { type SalaryLog } from '@/records/earnings';

import {
  bookingAmount,
  identifier,
  instantDateTime,
  numberFromText,
  numeric,
  readable,
  record,
  text,
} from './fields';
import { readRecord, recordList } from './readRecords';

const ExtraPaySchema = record({
  extra_pays_id: readable(identifier),
  amount: readable(bookingAmount),
  ExtraType: readable(record({ name: readable(text) })),
});

export const SalaryEntrySchema = record({
  type: text,
  operation_date: readable(instantDateTime),
  full_name: readable(text),
  service_description: readable(text),
  status: readable(numberFromText),
  booking_id: readable(identifier),
  // Computed with, so handed on as numbers; out of a booking's range they are kept, and the
  // payroll draws "—" for them rather than leaving the entry out as one without commission.
  service_stylistpayout: readable(numberFromText),
  service_stylistpayout_tip: readable(numberFromText),
  extraPays: readable(recordList(ExtraPaySchema, 'extra pay')),
  paid_amount: readable(numeric),
});

export const SalaryLogSchema = record({
  balance: readable(numeric),
  history: readable(recordList(SalaryEntrySchema, 'salary entry')),
});

/** The salary log; an answer that is not a record is an empty log. */
export function readSalaryLog(value: unknown): SalaryLog {
  return readRecord(SalaryLogSchema, value, 'salary log') ?? {};
}
