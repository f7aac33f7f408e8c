import type { StateSummary } from '../../control';
import type { CallSummary, Catalogue, NewRequest } from '../../demoControl';
import type { Fault, FaultInput } from '../../faults';
import { CONTROL_TOKEN_HEADER } from '../consoleProtocol';

/** A message of a booking's chat as the control API lists it. */
export interface ChatMessage {
  id: string;
  _id: string;
  text: string;
  createdAt?: { seconds: number };
  user: { _id: string; name?: string };
}

/** The app settings in the hosted realtime database, as far as the console reads them. */
export interface HostedSettings {
  versioning?: Record<string, { currentVersion?: string }>;
}

export interface PushInput {
  title: string;
  body: string;
  data: Record<string, string>;
}

// The console is opened with the token the sandbox printed, when it asks for one.
const token = new URLSearchParams(window.location.search).get('token');

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers[CONTROL_TOKEN_HEADER] = token;
  const response = await fetch(`/_control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const answer = (text ? JSON.parse(text) : {}) as T & { error?: string };
  if (!response.ok)
    throw new Error(answer.error ?? `${method} ${path} answered ${response.status}`);
  return answer;
}

/** The sandbox's control API, the console's only way in. */
export const control = {
  state: () => call<StateSummary>('GET', 'state'),
  catalogue: () => call<Catalogue>('GET', 'catalogue'),
  calls: (service: string) =>
    call<{ calls: CallSummary[] }>(
      'GET',
      `calls?limit=40${service ? `&service=${encodeURIComponent(service)}` : ''}`,
    ),
  faults: () => call<{ faults: Fault[] }>('GET', 'faults'),
  addFault: (fault: Partial<FaultInput>) => call('POST', 'faults', fault),
  liftFault: (id: number) => call('DELETE', `faults/${id}`),
  clearFaults: () => call('DELETE', 'faults'),
  reset: () => call('POST', 'reset'),
  sendRequest: (order: Partial<NewRequest> & { technician_id: number }) =>
    call<{ booking_id: number; delivered: number }>('POST', 'requests', order),
  updateBooking: (id: number, fields: { status?: number; startsInMinutes?: number }) =>
    call('POST', `bookings/${id}`, fields),
  chat: (bookingId: number) => call<{ messages: ChatMessage[] }>('GET', `chat/${bookingId}`),
  postChat: (bookingId: number, text: string) => call('POST', `chat/${bookingId}`, { text }),
  push: (message: PushInput) => call<{ delivered: number }>('POST', 'push', message),
  settings: async () =>
    ((await call<{ values: { settings?: HostedSettings } }>('GET', 'hosted')).values.settings ??
      {}) as HostedSettings,
  setValue: (path: string, value: unknown) => call('PUT', 'rtdb', { path, value }),
};
