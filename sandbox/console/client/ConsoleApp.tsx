import { useState } from 'react';

import { isUpcomingStatus } from '../../../src/lib/bookingStatus';
import type { Booking } from '../../types';
import { AppSettingsPanel } from './AppSettingsPanel';
import { AvailabilityPanel } from './AvailabilityPanel';
import { BookingsPanel } from './BookingsPanel';
import { CallsPanel } from './CallsPanel';
import { ChatPanel } from './ChatPanel';
import { control } from './controlClient';
import { Field } from './Field';
import { NetworkPanel } from './NetworkPanel';
import { RequestsPanel } from './RequestsPanel';
import { useSandbox } from './useSandbox';

const DEMO_TECHNICIAN_ID = 1001;

/** The booking whose chat is live in the app: the one under way, else the next confirmed one. */
function activeBookingOf(open: Booking[]): number | null {
  return (open.find((b) => b.status >= 2) ?? open[0])?.booking_id ?? null;
}

/** The sandbox console: the professionals' world as the backend holds it, and its controls. */
export function ConsoleApp() {
  const [technicianId, setTechnicianId] = useState(DEMO_TECHNICIAN_ID);
  const [callsOf, setCallsOf] = useState('');
  const [chosenChat, setChosenChat] = useState<number | null>(null);
  const [chatBookingId, setChatBookingId] = useState<number | null>(null);
  const { view, error, act } = useSandbox(callsOf, chatBookingId);
  const [resetDone, setResetDone] = useState(false);

  const resetSeed = () => {
    setResetDone(false);
    if (!window.confirm('Reset the sandbox to its seed? Every change made since is lost.')) return;
    void act(async () => {
      await control.reset();
      setResetDone(true);
    });
  };

  if (!view) return <p>{error ?? 'Reading the sandbox…'}</p>;
  const { state } = view;
  const own = state.bookings.filter((b) => b.technician_id === technicianId);
  const open = own
    .filter((b) => isUpcomingStatus(b.status))
    .sort((a, b) => a.start_time.localeCompare(b.start_time));
  // The work ahead first, soonest first; then the past and the cancelled, latest first.
  const bookings = [
    ...open,
    ...own
      .filter((b) => !isUpcomingStatus(b.status))
      .sort((a, b) => b.start_time.localeCompare(a.start_time)),
  ];
  const chatId = open.some((b) => b.booking_id === chosenChat) ? chosenChat : activeBookingOf(open);
  if (chatId !== chatBookingId) setChatBookingId(chatId);

  return (
    <>
      <header>
        <h1>Kestrel sandbox console</h1>
        <Field label="Professional">
          <select value={technicianId} onChange={(e) => setTechnicianId(Number(e.target.value))}>
            {state.technicians.map((t) => (
              <option key={t.technician_id} value={t.technician_id}>
                {t.technician_id} {t.first_name} {t.last_name} ({t.email})
                {t.is_block ? ' – blocked' : ''}
              </option>
            ))}
          </select>
        </Field>
        <button onClick={resetSeed}>Reset the seed</button>
        {resetDone && <p role="status">The sandbox is back to its seed.</p>}
      </header>
      {error && (
        <p role="alert" className="error">
          {error}
        </p>
      )}
      <main>
        <BookingsPanel bookings={bookings} act={act} />
        <RequestsPanel
          technicianId={technicianId}
          state={state}
          catalogue={view.catalogue}
          act={act}
        />
        <ChatPanel
          bookings={open}
          bookingId={chatId}
          onChooseBooking={setChosenChat}
          messages={chatId === chatBookingId ? view.messages : []}
          act={act}
        />
        <AvailabilityPanel
          blocks={state.availability.filter((b) => b.technician_id === technicianId)}
        />
        <AppSettingsPanel settings={view.settings} act={act} />
        <NetworkPanel faults={view.faults} services={view.catalogue.backendServices} act={act} />
        <CallsPanel
          calls={view.calls}
          services={view.catalogue.backendServices}
          service={callsOf}
          onChooseService={setCallsOf}
        />
      </main>
    </>
  );
}
