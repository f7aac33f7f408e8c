import { type Page } from '@playwright/test';

import { agendaDay, blocksOf, today } from '../availabilityDays';
import { accounts, control, expect, PAST_START_UP } from '../fixtures';
import { acceptButton, declineButton, offerCard } from '../offerCards';
import {
  fromMenu,
  openDueJobFromHome,
  pressAlert,
  submitConsultation,
  submitNotes,
} from '../jobRoad';

/**
 * One thing a professional does, ending when its visible outcome is there. `retry` is how a
 * person tries again after it failed, from the screen it left them on (default: `run`).
 */
export interface Step {
  name: string;
  run: (page: Page) => Promise<void>;
  retry?: (page: Page) => Promise<void>;
}

/** A road through the app: sandbox state to lay first, whether it starts signed in, its steps. */
export interface Road {
  name: string;
  signedIn: boolean;
  prepare?: () => Promise<void>;
  steps: Step[];
}

const DUE_BOOKING_ID = 5001;
/** Confirmed, three days ahead: outside the cancellation limit. */
const FAR_BOOKING_ID = 5004;

const visibleField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const logInButton = (page: Page) => page.getByText('LOG IN', { exact: true });
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const home = (page: Page) => expect(page.getByText('THIS WEEK')).toBeVisible();

interface SandboxState {
  bookings: { booking_id: number; service_description: string }[];
  requests: { booking_id: number; service_description: string }[];
  suggested: { id: number; serviceDescription: string }[];
}

const sandboxState = () => control.get<SandboxState>('state');

/**
 * Waits for the alert titled `outcome`; when the app first asks `question` (it could not tell
 * whether an earlier try went out), answers "Yes".
 */
async function yesIfAskedBefore(page: Page, question: string, outcome: string) {
  const asked = page.getByRole('alertdialog', { name: question });
  const told = page.getByRole('alertdialog', { name: outcome });
  await expect(asked.or(told).first()).toBeVisible();
  if (await asked.isVisible()) await asked.getByRole('button', { name: 'Yes' }).click();
}

/** Presses the screen's own "Try again" when it offers one, otherwise does the step again. */
function tryAgainOr(run: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    const tryAgain = page.getByText('Try again', { exact: true }).filter({ visible: true });
    if (await tryAgain.count()) {
      await tryAgain.first().click();
      return;
    }
    await run(page);
  };
}

const openApp: Step = {
  name: 'open the app signed in',
  run: async (page) => {
    await page.goto('/');
    await home(page);
    await expect(page.getByText(/available booking request/)).toBeVisible();
  },
  retry: async (page) => {
    await page.reload();
    await home(page);
    await expect(page.getByText(/available booking request/)).toBeVisible();
  },
};

const openLogin: Step = {
  name: 'open the sign-in screen',
  run: async (page) => {
    await page.goto('/');
    await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  },
};

const logIn: Step = {
  name: 'sign in',
  run: async (page) => {
    await visibleField(page, 'Email address').fill(accounts.demo.email);
    await visibleField(page, 'Password').fill(accounts.demo.password);
    await logInButton(page).click();
    await home(page);
  },
  // What was typed is still there: only the button again.
  retry: async (page) => {
    await logInButton(page).click();
    await home(page);
  },
};

const chooseLondon = async (page: Page) => {
  await page.getByRole('button', { name: 'City' }).click();
  await page.getByRole('button', { name: 'London' }).click();
};
const registrationPassword = 'zoe-secret';

const submitRegistration = async (page: Page) => {
  await page.getByText('Submit').click();
  await pressAlert(page, 'Welcome');
};

const register: Step = {
  name: 'register',
  run: async (page) => {
    await page.getByText('Sign Up').click();
    // The form shows once the list of cities has come or failed: a person waits for it.
    await expect(visibleField(page, 'Full Name')).toBeVisible({ timeout: 20_000 });
    await visibleField(page, 'Full Name').fill('Zoe Quinn');
    await page.getByRole('button', { name: 'Sex' }).click();
    await page.getByText('Prefer not to say').click();
    await visibleField(page, 'E-mail').fill(`zoe.${Date.now()}@example.com`);
    await visibleField(page, 'Phone').fill('+447911123456');
    await chooseLondon(page);
    await visibleField(page, 'Password').fill(registrationPassword);
    await submitRegistration(page);
  },
  // What was typed is still there. When the cities did not come, the screen's own "Try again",
  // then the city and the rest of the form the failure stopped short of.
  retry: async (page) => {
    const tryAgain = page.getByText('Try again', { exact: true }).filter({ visible: true });
    if (await tryAgain.count()) {
      await tryAgain.click();
      await expect(visibleField(page, 'Full Name')).toBeVisible({ timeout: 20_000 });
      await chooseLondon(page);
      await visibleField(page, 'Password').fill(registrationPassword);
    }
    await submitRegistration(page);
  },
};

const resetPassword: Step = {
  name: 'ask for a password reset',
  run: async (page) => {
    await page.getByText('Forgot Password').click();
    await visibleField(page, 'Email address').fill(accounts.demo.email);
    await page.getByText('Submit').click();
    await pressAlert(page, 'Success');
  },
  retry: async (page) => {
    await page.getByText('Submit').click();
    await pressAlert(page, 'Success');
  },
};

const openRequests: Step = {
  name: 'open the requests',
  run: async (page) => {
    await tab(page, /Requests/).click();
    const service = (await sandboxState()).requests.find((r) => r.booking_id === 6001)!;
    await expect(
      page.getByTestId('your-requests-pane').getByText(service.service_description).first(),
    ).toBeVisible();
  },
  retry: async (page) => {
    await page.getByText('Pull to refresh').first().click();
    const service = (await sandboxState()).requests.find((r) => r.booking_id === 6001)!;
    await expect(
      page.getByTestId('your-requests-pane').getByText(service.service_description).first(),
    ).toBeVisible();
  },
};

const acceptYourRequest: Step = {
  name: 'accept a request',
  run: async (page) => {
    const service = (await sandboxState()).requests.find((r) => r.booking_id === 6001)!;
    await acceptButton(offerCard(page, 'your-requests-pane', service.service_description)).click();
    await pressAlert(page, '✅');
  },
};

const openAllRequests: Step = {
  name: 'open ALL REQUESTS',
  run: async (page) => {
    await tab(page, /ALL REQUESTS/).click();
    const suggested = (await sandboxState()).suggested.find((s) => s.id === 7001)!;
    await expect(
      offerCard(page, 'all-requests-pane', suggested.serviceDescription).first(),
    ).toBeVisible();
  },
};

function answerSuggested(id: number, button: 'ACCEPT' | 'DECLINE', title: string): Step {
  return {
    name: `${button.toLowerCase()} a suggested booking`,
    run: async (page) => {
      const suggested = (await sandboxState()).suggested.find((s) => s.id === id)!;
      const card = offerCard(page, 'all-requests-pane', suggested.serviceDescription);
      await (button === 'ACCEPT' ? acceptButton(card) : declineButton(card)).click();
      await pressAlert(page, title);
    },
  };
}

function openBooking(id: number): Step {
  return {
    name: 'open an appointment',
    run: async (page) => {
      const booking = (await sandboxState()).bookings.find((b) => b.booking_id === id)!;
      await tab(page, /Upcoming/).click();
      await page
        .getByTestId('upcoming-pane')
        .getByText(booking.service_description, { exact: true })
        .first()
        .click();
      await expect(page.getByText('Appointment Details')).toBeVisible();
    },
  };
}

const cancelBooking: Step = {
  name: 'cancel the appointment',
  run: async (page) => {
    await page.getByRole('button', { name: /CANCEL APPOINTMENT/ }).click();
    await pressAlert(page, 'Cancellation');
    await pressAlert(page, 'Success');
    await expect(page.getByRole('tab', { name: 'CANCELLED' })).toBeVisible();
  },
};

const openCustomerHistory: Step = {
  name: 'open the customer history',
  run: async (page) => {
    await page.getByText('Click here to view past consultation and appointment notes.').click();
    await expect(page.getByRole('button', { name: '1. CONSULTATION View' })).toBeVisible();
  },
};

const openColourInfo: Step = {
  name: 'open the colour information',
  run: async (page) => {
    await page.getByRole('button', { name: '3. COLOUR INFORMATION View' }).click();
    await expect(page.getByRole('heading', { name: 'COLOUR INFO', exact: true })).toBeVisible();
  },
};

const openJob: Step = { name: 'open the job', run: openDueJobFromHome };

function flip(name: string, next: string): Step {
  return {
    name: `flip ${name}`,
    run: async (page) => {
      await page.getByRole('switch', { name }).click();
      await expect(page.getByRole('switch', { name })).toBeChecked();
      await expect(page.getByRole('switch', { name: next })).toBeEnabled();
    },
  };
}

const consult: Step = {
  name: 'submit the consultation',
  run: submitConsultation,
  // The answers stay: SUBMIT again.
  retry: async (page) => {
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await pressAlert(page, 'Thank you');
    await page.getByRole('button', { name: 'Close' }).click();
  },
};

const notes: Step = {
  name: 'submit the appointment notes',
  run: async (page) => {
    await page.getByRole('switch', { name: 'End Service' }).click();
    await submitNotes(page);
  },
  retry: async (page) => {
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await pressAlert(page, 'Thank you');
  },
};

const endService: Step = {
  name: 'end the service',
  run: async (page) => {
    await page.getByRole('switch', { name: 'End Service' }).click();
    await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();
  },
};

const rate: Step = {
  name: 'rate the customer',
  run: async (page) => {
    await page.getByRole('radio', { name: '3 stars' }).click();
    await page.getByPlaceholder('Enter your comments here').fill('Used 7/1 with 20 vol developer');
    await page.getByRole('button', { name: 'Submit' }).click();
    await pressAlert(page, 'Done');
    await home(page);
  },
  retry: async (page) => {
    await page.getByRole('button', { name: 'Submit' }).click();
    await yesIfAskedBefore(page, 'Submit again?', 'Done');
    await pressAlert(page, 'Done');
    await home(page);
  },
};

/**
 * Sends a one-time message by its switch: the confirmation, then the app's question when it
 * could not learn whether the last try went out, then the outcome.
 */
async function sendOption(page: Page, name: string, outcome: string) {
  const option = page.getByRole('switch', { name });
  // The options come after the screen's spinner: a person waits for them.
  await expect(option).toBeVisible({ timeout: 20_000 });
  await option.click();
  await pressAlert(page, name, 'Yes');
  await yesIfAskedBefore(page, name, outcome);
  await pressAlert(page, outcome);
  await expect(option).toBeChecked();
}

const emailHq: Step = {
  name: 'e-mail HQ',
  run: async (page) => {
    await fromMenu(page, 'CONTACT HQ', 'Email HQ');
    await sendOption(page, 'Customer not at home', 'Success');
    await page.getByRole('link', { name: 'Back' }).click();
  },
  retry: async (page) => {
    await sendOption(page, 'Customer not at home', 'Success');
    await page.getByRole('link', { name: 'Back' }).click();
  },
};

const textCustomer: Step = {
  name: 'text the customer',
  run: async (page) => {
    await fromMenu(page, 'CONTACT CUSTOMER', 'Text customer');
    await sendOption(page, 'On my way', 'Sent');
  },
  retry: (page) => sendOption(page, 'On my way', 'Sent'),
};

const chatButton = (page: Page) => page.getByRole('button', { name: /^Chat with the customer/ });

const openChat: Step = {
  name: 'open the chat',
  run: async (page) => {
    await chatButton(page).click();
    await expect(page.getByText('Chat with Olivia')).toBeVisible();
  },
};

const sendChat: Step = {
  name: 'send a chat message',
  run: async (page) => {
    await page.getByLabel('Message').fill('Yes, on the street outside');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Yes, on the street outside')).toBeVisible();
    await expect(page.getByLabel('Message')).toHaveValue('');
  },
  retry: async (page) => {
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Yes, on the street outside')).toBeVisible();
    await expect(page.getByLabel('Message')).toHaveValue('');
  },
};

const openAvailability: Step = {
  name: 'open the availability',
  run: async (page) => {
    await tab(page, /Availability/).click();
    await expect(agendaDay(page, today)).toContainText('07:00–23:00');
  },
  retry: tryAgainOr(async (page) => {
    await tab(page, /Home/).click();
    await tab(page, /Availability/).click();
    await expect(agendaDay(page, today)).toContainText('07:00–23:00');
  }),
};

const openToday: Step = {
  name: "open today's scheduler",
  run: async (page) => {
    await page.getByRole('button', { name: 'Set the hours of the selected day' }).click();
    await expect(page.getByText('SCHEDULER')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '07:00 to 07:30' })).toBeChecked();
  },
};

const blocksToday = () => blocksOf(today);

const takeHalfHourOff: Step = {
  name: 'take a half-hour off',
  run: async (page) => {
    await page.getByRole('checkbox', { name: '14:00 to 14:30' }).click();
    await expect(page.getByRole('checkbox', { name: '14:00 to 14:30' })).not.toBeChecked();
    await expect.poll(blocksToday).toEqual(['07:00-14:00', '14:30-23:00']);
  },
};

/** The switch still reads "All day" from when the scheduler opened: off clears the day. */
const clearDay: Step = {
  name: 'clear the day with All day',
  run: async (page) => {
    await page.getByRole('switch', { name: 'All day' }).click();
    await expect.poll(blocksToday).toEqual([]);
  },
};

const openEarnings: Step = {
  name: 'open the earnings',
  run: async (page) => {
    await tab(page, /Earnings/).click();
    await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
    await expect(page.getByText(/£\d/).first()).toBeVisible();
  },
};

/** Saves the bank details form and takes the confirmation back to the payroll. */
/**
 * Saves the bank details and takes the confirmation. A confirmation already open (a slow save
 * that answered after its step gave up waiting) is taken as it is: the save went through.
 */
async function saveAndConfirm(page: Page) {
  const saved = page.getByRole('alertdialog', { name: 'Your bank details have been saved' });
  if (!(await saved.isVisible())) await page.getByText('SAVE', { exact: true }).click();
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('A/C No: 12345678')).toBeVisible();
}

const saveBankDetails: Step = {
  name: 'save bank details',
  run: async (page) => {
    await page.getByText('ACCOUNT DETAILS').click();
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Account Number').fill('12345678');
    await field('Account Sort Code').fill('112233');
    await saveAndConfirm(page);
  },
  retry: saveAndConfirm,
};

const signOut: Step = {
  name: 'sign out',
  run: async (page) => {
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  },
};

/** The roads of the browser tests, in the order their calls are first met. */
export const roads: Road[] = [
  { name: 'start-up', signedIn: true, steps: [openApp] },
  { name: 'sign-in', signedIn: false, steps: [openLogin, logIn] },
  { name: 'registration', signedIn: false, steps: [openLogin, register] },
  { name: 'password reset', signedIn: false, steps: [openLogin, resetPassword] },
  { name: 'your requests', signedIn: true, steps: [openApp, openRequests, acceptYourRequest] },
  {
    name: 'all requests',
    signedIn: true,
    steps: [
      openApp,
      openRequests,
      openAllRequests,
      answerSuggested(7001, 'ACCEPT', '✅'),
      answerSuggested(7002, 'DECLINE', 'Booking declined'),
    ],
  },
  {
    name: 'cancellation',
    signedIn: true,
    steps: [openApp, openBooking(FAR_BOOKING_ID), cancelBooking],
  },
  {
    name: 'customer history',
    signedIn: true,
    steps: [openApp, openBooking(DUE_BOOKING_ID), openCustomerHistory, openColourInfo],
  },
  {
    name: 'job',
    signedIn: true,
    steps: [
      openApp,
      openJob,
      flip('En Route', 'Arrived'),
      flip('Arrived', 'End Service'),
      consult,
      notes,
      endService,
      rate,
    ],
  },
  { name: 'messages', signedIn: true, steps: [openApp, openJob, emailHq, textCustomer] },
  {
    name: 'chat',
    signedIn: true,
    prepare: async () => {
      await control.post(`bookings/${DUE_BOOKING_ID}`, { status: 2 });
    },
    steps: [openApp, openChat, sendChat],
  },
  {
    name: 'availability',
    signedIn: true,
    steps: [openApp, openAvailability, openToday, takeHalfHourOff, clearDay],
  },
  { name: 'earnings', signedIn: true, steps: [openApp, openEarnings, saveBankDetails] },
  { name: 'sign-out', signedIn: true, steps: [openApp, signOut] },
];
