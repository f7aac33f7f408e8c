import { seedCommunications } from '../sandbox/seed/communications';
import { control, expect, test } from './fixtures';
import { answerDialog, confirmMessage, DUE_BOOKING_ID, fromMenu, openDueJob } from './jobRoad';

interface Recorded<T> {
  data: T;
}

interface Records {
  contactHq: Recorded<{ id: number; bookingId: number; name: string }>[];
  jira: Recorded<{ bookingId: number; message: string }>[];
  conversations: { a: string; b: string; virtualA: string; virtualB: string }[];
}

interface SentTexts {
  messages: { at: string; from: string; to: string; text: string }[];
}

interface ConversationLog {
  entries: { action: string; headers: Record<string, string | undefined> }[];
}

interface SandboxState {
  bookings: { booking_id: number; phone: string }[];
}

/** The demo professional's stored mobile number, as the conversation service writes it. */
const DEMO_MSISDN = '447911123456';
const ALREADY_SENT = 'You have already triggered this message. Please select another one';

test.describe('messages about the job', () => {
  test('an e-mail to HQ goes out once and is refused the second time', async ({ page }) => {
    await openDueJob(page);
    await fromMenu(page, 'CONTACT HQ', 'Email HQ');

    const notAtHome = page.getByRole('switch', { name: 'Customer not at home' });
    await expect(notAtHome).not.toBeChecked();
    await notAtHome.click();
    await confirmMessage(page, 'Customer not at home', 'e-mail');
    await expect(notAtHome).toBeChecked();

    const sent = await control.get<Records>('records');
    expect(sent.contactHq.map((r) => r.data)).toEqual([
      { id: 6, bookingId: DUE_BOOKING_ID, name: 'Customer not at home' },
    ]);
    expect(sent.jira.map((r) => r.data.bookingId)).toEqual([DUE_BOOKING_ID]);

    await notAtHome.click();
    await answerDialog(page, 'Oops!', ALREADY_SENT, 'OK');
    const after = await control.get<Records>('records');
    expect(after.contactHq).toHaveLength(1);
    // HQ's issue tracker hears of every attempt.
    expect(after.jira).toHaveLength(2);

    // Back on the job and in again: the e-mail is still known as sent for this booking.
    await page.getByRole('link', { name: 'Back' }).click();
    await fromMenu(page, 'CONTACT HQ', 'Email HQ');
    await expect(page.getByRole('switch', { name: 'Customer not at home' })).toBeChecked();
  });

  test('a text reaches the customer from the masked number, with that number to call back', async ({
    page,
  }) => {
    const state = await control.get<SandboxState>('state');
    const customerPhone = state.bookings.find((b) => b.booking_id === DUE_BOOKING_ID)!.phone;
    await openDueJob(page);
    await fromMenu(page, 'CONTACT CUSTOMER', 'Text customer');
    await expect(page.getByText('To send a text message select an option below')).toBeVisible();

    const option = seedCommunications.find((c) => c.name === 'On my way')!;
    const onMyWay = page.getByRole('switch', { name: option.name });
    await onMyWay.click();
    await confirmMessage(page, 'On my way', 'text');
    await expect(onMyWay).toBeChecked();

    const { conversations } = await control.get<Records>('records');
    const conversation = conversations.find((c) => c.a === DEMO_MSISDN)!;
    expect(conversation.b).toBe(customerPhone.replace(/\D/g, ''));
    const { messages } = await control.get<SentTexts>('sms');
    expect(messages).toEqual([
      {
        at: expect.any(String),
        from: conversation.virtualA,
        to: conversation.b,
        text: `${option.message}. Please call me on this number ${conversation.virtualA}`,
      },
    ]);

    // Both of the conversation service's GETs arrive with the JSON content type the browser sent.
    const { entries } = await control.get<ConversationLog>('log?service=conversation');
    expect(entries.map((entry) => [entry.action, entry.headers['content-type']])).toEqual([
      ['start', 'application/json'],
      ['sendSMS', 'application/json'],
    ]);
  });
});
