import { type Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';

interface ChatMessages {
  messages: { id: string; text: string; user: { _id: string } }[];
}

const BOOKING_ID = 5001;
const SEEDED = 'The buzzer is broken, please call when you arrive.';

const chatButton = (page: Page) => page.getByRole('button', { name: /^Chat with the customer/ });

test.describe('live chat with the customer', () => {
  test('opens from the home header, shows the customer, sends a reply and clears the unread colour', async ({
    page,
  }) => {
    // The professional is on the way: the booking is in progress, so its chat is live.
    await control.post(`bookings/${BOOKING_ID}`, { status: 2 });
    await signIn(page);
    await expect(chatButton(page)).toHaveAccessibleName('Chat with the customer, unread messages');
    await chatButton(page).click();

    await expect(page.getByText('Chat with Olivia')).toBeVisible();
    await expect(page.getByText(SEEDED)).toBeVisible();

    await control.post(`chat/${BOOKING_ID}`, { text: 'Is there parking nearby?' });
    await expect(page.getByText('Is there parking nearby?')).toBeVisible();

    await page.getByLabel('Message', { exact: true }).fill('Yes, on the street outside');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Yes, on the street outside')).toBeVisible();
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');

    const { messages } = await control.get<ChatMessages>(`chat/${BOOKING_ID}`);
    expect(messages.at(-1)).toMatchObject({
      text: 'Yes, on the street outside',
      user: { _id: 'technician_1001' },
    });

    // Back on the job, then home: everything the customer wrote has been seen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('CURRENT APPOINTMENT')).toBeVisible();
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(chatButton(page)).toHaveAccessibleName('Chat with the customer');
  });
});
