import { type DateTimeText, type Identifier } from './values';

/** An extra pay of an earned entry (travel, peak hours, refunds). */
export interface ExtraPay {
  extra_pays_id?: Identifier;
  /** Pounds, a number or numeric text. */
  amount?: number | string;
  ExtraType?: { name?: string };
}

/** One entry of the salary log; `type` "earned" is a booking's pay, anything else a payment. */
export interface SalaryEntry {
  type: string;
  /**
   * When the entry was made: delivered in any date-time form the readers accept (ISO 8601 with "T"
   * or a space, "2019/03/01", "01/03/2019", "March 1, 2019", RFC 2822; no zone is London time),
   * handed on as the instant in ISO 8601 UTC, "2019-03-01T09:00:00.000Z". Absent when unreadable.
   */
  operation_date?: DateTimeText;
  full_name?: string;
  service_description?: string;
  /** Booking status; 5 completed, anything else cancelled (numeric text is read as a number). */
  status?: number;
  booking_id?: Identifier;
  /**
   * Commission for the booking in pounds, delivered as a number or numeric text. Any finite
   * number: one beyond what a booking can carry (±£10,000) is drawn as "—".
   */
  service_stylistpayout?: number;
  /** Tip in pounds, delivered as a number or numeric text; beyond ±£10,000 drawn as "—". */
  service_stylistpayout_tip?: number;
  extraPays?: ExtraPay[];
  /** Amount paid out, shown as delivered. */
  paid_amount?: number | string;
}

/** The salary log ("admin"/"salarylog"), kept whole as `moneyBag`. */
export interface SalaryLog {
  /** Account balance in pounds. */
  balance?: number | string;
  history?: SalaryEntry[];
  [field: string]: unknown;
}
