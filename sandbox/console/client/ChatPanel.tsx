import { useState } from 'react';

import type { Booking } from '../../types';
import { control, type ChatMessage } from './controlClient';
import { BookingSelect } from './BookingSelect';
import { Field } from './Field';
import { Panel } from './Panel';
import type { Act } from './useSandbox';

interface Props {
  /** The professional's open bookings (confirmed to started), soonest first. */
  bookings: Booking[];
  bookingId: number | null;
  onChooseBooking: (id: number) => void;
  messages: ChatMessage[];
  act: Act;
}

/** The chat of one booking, and the customer's hand in it: a message, a chat push. */
export function ChatPanel({ bookings, bookingId, onChooseBooking, messages, act }: Props) {
  const [text, setText] = useState('');
  const booking = bookings.find((b) => b.booking_id === bookingId);
  const firstName = booking?.customer_name.split(' ')[0] ?? 'the customer';

  if (bookingId === null) {
    return (
      <Panel title="Chat">
        <p>No open booking.</p>
      </Panel>
    );
  }
  const post = () =>
    act(async () => {
      await control.postChat(bookingId, text);
      setText('');
    });

  return (
    <Panel title="Chat">
      <BookingSelect
        label="Chat of booking"
        bookings={bookings}
        value={bookingId}
        onChange={onChooseBooking}
      />
      <ol className="chat scroll" aria-label="Messages" tabIndex={0}>
        {messages.map((m) => (
          <li key={m.id} className={m.user._id.startsWith('technician_') ? 'pro' : 'customer'}>
            <strong>{m.user._id.startsWith('technician_') ? 'Pro' : firstName}:</strong> {m.text}
          </li>
        ))}
      </ol>
      <form
        className="controls"
        onSubmit={(e) => {
          e.preventDefault();
          if (text.trim()) void post();
        }}
      >
        <Field label="Message as the customer">
          <input value={text} onChange={(e) => setText(e.target.value)} />
        </Field>
        <button type="submit">Send message</button>
        <button
          type="button"
          onClick={() =>
            act(() =>
              control.push({
                title: `New message from ${firstName}`,
                body: messages.at(-1)?.text ?? '',
                data: { redirect: 'chat' },
              }),
            )
          }
        >
          Send chat push
        </button>
      </form>
    </Panel>
  );
}
