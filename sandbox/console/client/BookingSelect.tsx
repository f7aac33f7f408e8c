import type { Booking } from '../../types';
import { Field } from './Field';

interface Props {
  label: string;
  bookings: Booking[];
  value: number;
  onChange: (bookingId: number) => void;
}

/** A choice of one of the given bookings, by id and customer. */
export function BookingSelect({ label, bookings, value, onChange }: Props) {
  return (
    <Field label={label}>
      <select value={value} onChange={(e) => onChange(Number(e.target.value))}>
        {bookings.map((b) => (
          <option key={b.booking_id} value={b.booking_id}>
            {b.booking_id} {b.customer_name}
          </option>
        ))}
      </select>
    </Field>
  );
}
