import { useState } from 'react';

import { statusLabel } from '../../../src/lib/bookingStatus';
import type { Booking } from '../../types';
import { control } from './controlClient';
import { wallClock } from './format';
import { BookingSelect } from './BookingSelect';
import { Field } from './Field';
import { NumberField } from './NumberField';
import { Panel } from './Panel';
import { ScrollBox } from './ScrollBox';
import type { Act } from './useSandbox';

const STATUSES = [1, 2, 3, 4, 5, 6, 8, 9];

/** The professional's bookings; HQ's hand on them: make one due, change its status. */
export function BookingsPanel({ bookings, act }: { bookings: Booking[]; act: Act }) {
  const [chosen, setChosen] = useState<number | null>(null);
  const [minutes, setMinutes] = useState(30);
  const [status, setStatus] = useState(6);
  const bookingId = bookings.some((b) => b.booking_id === chosen)
    ? chosen
    : (bookings[0]?.booking_id ?? null);

  return (
    <Panel title="Bookings">
      <ScrollBox label="Bookings table">
        <table>
          <thead>
            <tr>
              <th>ID</th>
              <th>Customer</th>
              <th>Service</th>
              <th>Starts (London)</th>
              <th>Status</th>
            </tr>
          </thead>
          <tbody>
            {bookings.map((b) => (
              <tr key={b.booking_id} aria-label={`Booking ${b.booking_id}`}>
                <td>{b.booking_id}</td>
                <td>{b.customer_name}</td>
                <td>{b.servicename}</td>
                <td>{wallClock(b.local_start_time)}</td>
                <td>{statusLabel(b.status)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      {bookingId !== null && (
        <div className="controls">
          <BookingSelect
            label="Booking"
            bookings={bookings}
            value={bookingId}
            onChange={setChosen}
          />
          <NumberField label="Due in minutes" value={minutes} min={0} onChange={setMinutes} />
          <button
            onClick={() =>
              act(() => control.updateBooking(bookingId, { startsInMinutes: minutes }))
            }
          >
            Make due
          </button>
          <Field label="New status">
            <select value={status} onChange={(e) => setStatus(Number(e.target.value))}>
              {STATUSES.map((code) => (
                <option key={code} value={code}>
                  {code} {statusLabel(code)}
                </option>
              ))}
            </select>
          </Field>
          <button onClick={() => act(() => control.updateBooking(bookingId, { status }))}>
            Change status
          </button>
        </div>
      )}
    </Panel>
  );
}
