import { randomUUID } from 'node:crypto';

import { reply, type Reply } from './http';
import type { SandboxState } from './state';

// The conversation service: masked numbers for a professional and a customer, and texts
// sent from one number to another.

/** The digits of a number in international form (no "+", no "00"), or null. */
export function msisdnOf(text: string): string | null {
  const compact = text.replace(/[\s().-]/g, '');
  const m = /^(?:\+|00)?(\d{10,15})$/.exec(compact);
  return m ? m[1] : null;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

// UK mobile numbers the service rents out as masks.
const VIRTUAL_PREFIX = '4474186';

function virtualNumber(index: number): string {
  return `${VIRTUAL_PREFIX}${String(10000 + index).slice(-5)}`;
}

/** GET /conversation/start/<professional>/<customer>. */
export function startConversation(state: SandboxState, a: string, b: string): Reply {
  const first = decodeSegment(a);
  const second = decodeSegment(b);
  const msA = first === null ? null : msisdnOf(first);
  const msB = second === null ? null : msisdnOf(second);
  if (!msA || !msB) {
    return {
      status: 400,
      body: { error: `Invalid phone number: ${!msA ? (first ?? a) : (second ?? b)}` },
    };
  }
  let conversation = state.conversations.find((c) => c.a === msA && c.b === msB);
  if (!conversation) {
    const n = state.conversations.length * 2;
    conversation = {
      at: new Date().toISOString(),
      a: msA,
      b: msB,
      virtualA: virtualNumber(n + 1),
      virtualB: virtualNumber(n + 2),
    };
    state.conversations.push(conversation);
  }
  return reply({
    conversationId: randomUUID(),
    userA: {
      virtualNumber: { msisdn: conversation.virtualA, type: 'mobile' },
      realNumber: { msisdn: conversation.a, type: 'mobile' },
    },
    userB: {
      virtualNumber: { msisdn: conversation.virtualB, type: 'mobile' },
      realNumber: { msisdn: conversation.b, type: 'mobile' },
    },
  });
}

/** GET /sendSMS/<from>/<to>/<text>: records the text. */
export function sendSms(state: SandboxState, from: string, to: string, text: string): Reply {
  const sender = decodeSegment(from);
  const recipient = decodeSegment(to);
  const message = decodeSegment(text);
  if (sender === null || recipient === null || message === null) {
    return { status: 400, body: { error: 'Malformed percent-encoding.' } };
  }
  if (!msisdnOf(sender) || !msisdnOf(recipient)) {
    return { status: 400, body: { error: 'Sender and recipient must be phone numbers.' } };
  }
  if (message.trim() === '') return { status: 400, body: { error: 'The text is empty.' } };
  state.sms.push({ at: new Date().toISOString(), from: sender, to: recipient, text: message });
  return reply({ status: 'sent', messageId: randomUUID() });
}
