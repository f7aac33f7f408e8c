import { useState } from 'react';

import type { StateSummary } from '../../control';
import type { Catalogue } from '../../demoControl';
import { control } from './controlClient';
import { wallClock } from './format';
import { Field } from './Field';
import { NumberField } from './NumberField';
import { Panel } from './Panel';
import type { Act } from './useSandbox';

interface Props {
  technicianId: number;
  state: StateSummary;
  catalogue: Catalogue;
  act: Act;
}

type Request = StateSummary['requests'][number];

/** A request to move one of the professional's own bookings to another date or time. */
function isTimeChange(request: Request, technicianId: number): boolean {
  return (
    (request.matching_request_state === 100 || request.matching_request_state === 101) &&
    request.matched_technician_id === technicianId
  );
}

/** The requests open to the professional, and the customer's hand: a new booking request. */
export function RequestsPanel({ technicianId, state, catalogue, act }: Props) {
  const [service, setService] = useState(catalogue.services[0]?.key);
  const [customer, setCustomer] = useState(catalogue.customers[0]?.key);
  const [hours, setHours] = useState(48);
  const [suggested, setSuggested] = useState(false);
  const [sent, setSent] = useState<string | null>(null);

  // As the app lists them: those another professional has taken too, marked here.
  const requests = state.requests.filter(
    (r) =>
      r.offeredTo.includes(technicianId) &&
      r.takenBy !== technicianId &&
      !r.declinedBy.includes(technicianId),
  );
  const suggestions = state.suggested.filter(
    (s) =>
      s.status === 21 &&
      s.takenBy !== technicianId &&
      s.suggestedTechniciansText.includes(String(technicianId)) &&
      !s.blacklistedTechnicians?.includes(technicianId),
  );
  const takenMark = (takenBy: number | null) =>
    takenBy === null ? '' : ` · taken by professional ${takenBy}`;

  const send = () =>
    act(async () => {
      const answer = await control.sendRequest({
        technician_id: technicianId,
        service,
        customer,
        startsInMinutes: hours * 60,
        suggested,
      });
      setSent(
        `Booking ${answer.booking_id} offered; push delivered to ${answer.delivered} device(s)`,
      );
    });

  return (
    <Panel title="Requests">
      <h3>Your requests ({requests.length})</h3>
      <ul>
        {requests.map((r) => (
          <li key={r.matching_request_id}>
            {isTimeChange(r, technicianId)
              ? `Request ${r.matching_request_id} (time change of booking ${r.booking_id})`
              : r.booking_id}{' '}
            · {r.service_description} · {wallClock(r.local_start_time)}
            {takenMark(r.takenBy)}
          </li>
        ))}
      </ul>
      <h3>Suggested bookings ({suggestions.length})</h3>
      <ul>
        {suggestions.map((s) => (
          <li key={s.id}>
            {s.id} · {s.serviceDescription} · {s.areaName}
            {takenMark(s.takenBy)}
          </li>
        ))}
      </ul>
      <h3>Send a booking request</h3>
      <div className="controls">
        <Field label="Service">
          <select value={service} onChange={(e) => setService(e.target.value as typeof service)}>
            {catalogue.services.map((s) => (
              <option key={s.key} value={s.key}>
                {s.servicename} — {s.service_description}
              </option>
            ))}
          </select>
        </Field>
        <Field label="Customer">
          <select value={customer} onChange={(e) => setCustomer(e.target.value as typeof customer)}>
            {catalogue.customers.map((c) => (
              <option key={c.key} value={c.key}>
                {c.name}
              </option>
            ))}
          </select>
        </Field>
        <NumberField label="Starts in hours" value={hours} min={1} onChange={setHours} />
        <label>
          <input
            type="checkbox"
            checked={suggested}
            onChange={(e) => setSuggested(e.target.checked)}
          />
          As a suggested booking (ALL REQUESTS)
        </label>
        <button onClick={send}>Send request</button>
      </div>
      {sent && <p role="status">{sent}</p>}
    </Panel>
  );
}
