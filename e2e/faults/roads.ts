import { type Page } from '@playwright/test';

import { agendaDay, blocksOf, currentDay } from '../availabilityDays';
import { accounts, control, expect, PAST_START_UP } from '../fixtures';
import { acceptButton, declineButton, offerCard } from '../offerCards';
import {
  answerOption,
  CONSULTATION_ANSWERS,
  fillConsultation,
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
  /** The step taken with the device offline, one turn for each action that makes calls. */
  offline?: OfflineTurn[];
}

/**
 * One action of a step taken offline: `lead` is the part of the step before the action, done
 * online; `act` is the action alone, from the moment the device is offline (the matrix checks
 * what the app says); `shown` is what must be on screen while offline (the content of the
 * device's copy, the step shown as taken, what was typed or chosen); `retry` is how a person asks
 * again once back online (default: the step's own retry). A turn without `calls` is for every
 * call of the step that no other turn names.
 */
export interface OfflineTurn {
  calls?: string[];
  lead?: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  shown?: (page: Page) => Promise<void>;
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
const backLink = (page: Page) => page.getByRole('link', { name: 'Back' }).last();
const home = (page: Page) =>
  expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();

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

/**
 * Answers the confirmation titled `title` with `button`, unless the app refuses first (with the
 * device offline it may say so before it asks).
 */
async function confirmUnlessRefused(page: Page, title: string, button: string) {
  const asked = page.getByRole('alertdialog', { name: title });
  const refused = page.getByRole('alertdialog', { name: 'No connection' });
  await expect(asked.or(refused).first()).toBeVisible();
  if (await asked.isVisible()) await asked.getByRole('button', { name: button }).click();
}

/** Each field still holds what was typed into it. */
async function stillTyped(page: Page, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) {
    await expect(visibleField(page, placeholder)).toHaveValue(value);
  }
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

const theDayShown = async (page: Page) => {
  await home(page);
  await expect(page.getByText(/available booking request/)).toBeVisible();
};

const openTheDay = async (page: Page) => {
  await page.goto('/');
  await theDayShown(page);
};

const openApp: Step = {
  name: 'open the app signed in',
  run: openTheDay,
  retry: async (page) => {
    await page.reload();
    await theDayShown(page);
  },
  // Opened once online, so that the device holds the day; then started again offline.
  offline: [
    {
      lead: openTheDay,
      act: async (page) => {
        await page.reload();
      },
      shown: theDayShown,
    },
  ],
};

const openLogin: Step = {
  name: 'open the sign-in screen',
  run: async (page) => {
    await page.goto('/');
    await expect(logInButton(page)).toBeVisible(PAST_START_UP);
  },
};

const signInFields = { 'Email address': accounts.demo.email, Password: accounts.demo.password };

const fillSignIn = async (page: Page) => {
  for (const [placeholder, value] of Object.entries(signInFields)) {
    await visibleField(page, placeholder).fill(value);
  }
};

const logIn: Step = {
  name: 'sign in',
  run: async (page) => {
    await fillSignIn(page);
    await logInButton(page).click();
    await home(page);
  },
  // What was typed is still there: only the button again.
  retry: async (page) => {
    await logInButton(page).click();
    await home(page);
  },
  offline: [
    {
      lead: fillSignIn,
      act: (page) => logInButton(page).click(),
      shown: (page) => stillTyped(page, signInFields),
    },
  ],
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

const registrationFields = { 'Full Name': 'Zoe Quinn', Phone: '+447911123456' };

/** The registration form, filled in once it shows. */
const fillRegistration = async (page: Page) => {
  // The form shows once the list of cities has come or failed: a person waits for it.
  await expect(visibleField(page, 'Full Name')).toBeVisible({ timeout: 20_000 });
  await visibleField(page, 'Full Name').fill(registrationFields['Full Name']);
  await page.getByRole('button', { name: 'Sex' }).click();
  await page.getByText('Prefer not to say').click();
  await visibleField(page, 'E-mail').fill(`zoe.${Date.now()}@example.com`);
  await visibleField(page, 'Phone').fill(registrationFields.Phone);
  await chooseLondon(page);
  await visibleField(page, 'Password').fill(registrationPassword);
};

const openRegistration = (page: Page) => page.getByText('Sign Up').click();

const register: Step = {
  name: 'register',
  run: async (page) => {
    await openRegistration(page);
    await fillRegistration(page);
    await submitRegistration(page);
  },
  offline: [
    {
      calls: ['al list-cities'],
      act: openRegistration,
      // Back online: the screen's own "Try again" for the cities, then the whole form.
      retry: async (page) => {
        await page.getByText('Try again', { exact: true }).filter({ visible: true }).click();
        await fillRegistration(page);
        await submitRegistration(page);
      },
    },
    {
      lead: async (page) => {
        await openRegistration(page);
        await fillRegistration(page);
      },
      act: (page) => page.getByText('Submit').click(),
      shown: (page) => stillTyped(page, registrationFields),
      retry: submitRegistration,
    },
  ],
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

const fillPasswordReset = async (page: Page) => {
  await page.getByText('Forgot Password').click();
  await visibleField(page, 'Email address').fill(accounts.demo.email);
};

const resetPassword: Step = {
  name: 'ask for a password reset',
  run: async (page) => {
    await fillPasswordReset(page);
    await page.getByText('Submit').click();
    await pressAlert(page, 'Success');
  },
  retry: async (page) => {
    await page.getByText('Submit').click();
    await pressAlert(page, 'Success');
  },
  offline: [
    {
      lead: fillPasswordReset,
      act: (page) => page.getByText('Submit').click(),
      shown: (page) => stillTyped(page, { 'Email address': accounts.demo.email }),
    },
  ],
};

const yourRequestShown = async (page: Page) => {
  const service = (await sandboxState()).requests.find((r) => r.booking_id === 6001)!;
  await expect(
    page.getByTestId('your-requests-pane').getByText(service.service_description).first(),
  ).toBeVisible();
};

const openRequests: Step = {
  name: 'open the requests',
  run: async (page) => {
    await tab(page, /Requests/).click();
    await yourRequestShown(page);
  },
  retry: async (page) => {
    await page.getByText('Pull to refresh').first().click();
    await yourRequestShown(page);
  },
  // The hub reads the availability as it first opens: back online, the app started again.
  offline: [
    {
      act: (page) => tab(page, /Requests/).click(),
      shown: yourRequestShown,
      retry: async (page) => {
        await page.reload();
        await theDayShown(page);
        await tab(page, /Requests/).click();
        await yourRequestShown(page);
      },
    },
  ],
};

const yourRequestAccept = async (page: Page) => {
  const service = (await sandboxState()).requests.find((r) => r.booking_id === 6001)!;
  return acceptButton(offerCard(page, 'your-requests-pane', service.service_description));
};

const acceptYourRequest: Step = {
  name: 'accept a request',
  run: async (page) => {
    await (await yourRequestAccept(page)).click();
    await pressAlert(page, '✅');
  },
  // Nothing was sent: the request is still offered.
  offline: [
    {
      act: async (page) => (await yourRequestAccept(page)).click(),
      shown: async (page) => expect(await yourRequestAccept(page)).toBeVisible(),
    },
  ],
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
  const answerButton = async (page: Page) => {
    const suggested = (await sandboxState()).suggested.find((s) => s.id === id)!;
    const card = offerCard(page, 'all-requests-pane', suggested.serviceDescription);
    return button === 'ACCEPT' ? acceptButton(card) : declineButton(card);
  };
  return {
    name: `${button.toLowerCase()} a suggested booking`,
    run: async (page) => {
      await (await answerButton(page)).click();
      await pressAlert(page, title);
    },
    // Nothing was sent: the booking is still offered.
    offline: [
      {
        act: async (page) => (await answerButton(page)).click(),
        shown: async (page) => expect(await answerButton(page)).toBeVisible(),
      },
    ],
  };
}

function openBooking(id: number): Step {
  const open = async (page: Page) => {
    const booking = (await sandboxState()).bookings.find((b) => b.booking_id === id)!;
    await tab(page, /Upcoming/).click();
    await page
      .getByTestId('upcoming-pane')
      .getByText(booking.service_description, { exact: true })
      .first()
      .click();
  };
  const detailShown = (page: Page) => expect(page.getByText('Appointment Details')).toBeVisible();
  return {
    name: 'open an appointment',
    run: async (page) => {
      await open(page);
      await detailShown(page);
    },
    // The appointment comes from the device's copy; its customer's history once back online.
    offline: [
      {
        act: open,
        shown: detailShown,
        retry: async (page) => {
          await backLink(page).click();
          await open(page);
          await detailShown(page);
        },
      },
    ],
  };
}

const cancelButton = (page: Page) => page.getByRole('button', { name: /CANCEL APPOINTMENT/ });

const cancelBooking: Step = {
  name: 'cancel the appointment',
  run: async (page) => {
    await cancelButton(page).click();
    await pressAlert(page, 'Cancellation');
    await pressAlert(page, 'Success');
    await expect(page.getByRole('tab', { name: 'CANCELLED' })).toBeVisible();
  },
  // Nothing was sent: the appointment can still be cancelled.
  offline: [
    {
      act: async (page) => {
        await cancelButton(page).click();
        await confirmUnlessRefused(page, 'Cancellation', 'OK');
      },
      shown: (page) => expect(cancelButton(page)).toBeEnabled(),
    },
  ],
};

const historyEntry = 'Click here to view past consultation and appointment notes.';
const historyShown = (page: Page) =>
  expect(page.getByRole('button', { name: '1. CONSULTATION View' })).toBeVisible();

const openCustomerHistory: Step = {
  name: 'open the customer history',
  run: async (page) => {
    await page.getByText(historyEntry).click();
    await historyShown(page);
  },
  offline: [
    {
      act: (page) => page.getByText(historyEntry).click(),
      retry: tryAgainOr(async (page) => {
        await page.getByRole('button', { name: 'Close' }).click();
        await page.getByText(historyEntry).click();
      }),
    },
  ],
};

const colourEntry = (page: Page) =>
  page.getByRole('button', { name: '3. COLOUR INFORMATION View' });
const colourShown = (page: Page) =>
  expect(page.getByRole('heading', { name: 'COLOUR INFO', exact: true })).toBeVisible();

const openColourInfo: Step = {
  name: 'open the colour information',
  run: async (page) => {
    await colourEntry(page).click();
    await colourShown(page);
  },
  offline: [
    {
      act: (page) => colourEntry(page).click(),
      retry: tryAgainOr(async (page) => {
        await backLink(page).click();
        await colourEntry(page).click();
      }),
    },
  ],
};

/** The job opens from the device's copy; the consultation form is read once back online. */
const openJob: Step = {
  name: 'open the job',
  run: openDueJobFromHome,
  offline: [
    {
      act: (page) => page.getByRole('button', { name: 'Open the current appointment' }).click(),
      shown: async (page) => {
        await expect(page.getByText('CONTACT CUSTOMER')).toBeVisible();
        await expect(page.getByText('Olivia Bennett')).toBeVisible();
      },
      // The job's history card offers its own "Try again" for the form.
      retry: tryAgainOr(async (page) => {
        await backLink(page).click();
        await openDueJobFromHome(page);
      }),
    },
  ],
};

/** A step of the job taken offline: kept, and shown as taken. */
const keptStep = (name: string): OfflineTurn => ({
  act: (page) => page.getByRole('switch', { name }).click(),
  shown: (page) => expect(page.getByRole('switch', { name })).toBeChecked(),
});

function flip(name: string, next: string): Step {
  return {
    name: `flip ${name}`,
    run: async (page) => {
      await page.getByRole('switch', { name }).click();
      await expect(page.getByRole('switch', { name })).toBeChecked();
      await expect(page.getByRole('switch', { name: next })).toBeEnabled();
    },
    offline: [keptStep(name)],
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
  offline: [
    {
      calls: ['consultation submit-form'],
      lead: fillConsultation,
      act: (page) => page.getByRole('button', { name: 'SUBMIT' }).click(),
      shown: async (page) => {
        for (const [question, option] of CONSULTATION_ANSWERS) {
          await expect(answerOption(page, question, option)).toBeChecked();
        }
      },
    },
  ],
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
  offline: [keptStep('End Service')],
};

const ratingComment = 'Used 7/1 with 20 vol developer';
const fillRating = async (page: Page) => {
  await page.getByRole('radio', { name: '3 stars' }).click();
  await page.getByPlaceholder('Enter your comments here').fill(ratingComment);
};

const rate: Step = {
  name: 'rate the customer',
  run: async (page) => {
    await fillRating(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await pressAlert(page, 'Done');
    await home(page);
  },
  offline: [
    {
      lead: fillRating,
      act: (page) => page.getByRole('button', { name: 'Submit' }).click(),
      shown: async (page) => {
        await expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked();
        await expect(page.getByPlaceholder('Enter your comments here')).toHaveValue(ratingComment);
      },
    },
  ],
  retry: async (page) => {
    await page.getByRole('button', { name: 'Submit' }).click();
    await yesIfAskedBefore(page, 'Submit again?', 'Done');
    await pressAlert(page, 'Done');
    await home(page);
  },
};

/** The switch of a one-time message, once the options have come. */
async function optionShown(page: Page, name: string) {
  const option = page.getByRole('switch', { name });
  // The options come after the screen's spinner: a person waits for them.
  await expect(option).toBeVisible({ timeout: 20_000 });
  return option;
}

/** A message option tried offline: nothing was sent, and the option is still free. */
const optionOffline = (open: (page: Page) => Promise<void>, name: string): OfflineTurn => ({
  lead: async (page) => {
    await open(page);
    await optionShown(page, name);
  },
  act: async (page) => {
    await page.getByRole('switch', { name }).click();
    await confirmUnlessRefused(page, name, 'Yes');
  },
  shown: (page) => expect(page.getByRole('switch', { name })).not.toBeChecked(),
});

/**
 * Sends a one-time message by its switch: the confirmation, then the app's question when it
 * could not learn whether the last try went out, then the outcome.
 */
async function sendOption(page: Page, name: string, outcome: string) {
  const option = await optionShown(page, name);
  await option.click();
  await pressAlert(page, name, 'Yes');
  await yesIfAskedBefore(page, name, outcome);
  await pressAlert(page, outcome);
  await expect(option).toBeChecked();
}

const openEmailHq = (page: Page) => fromMenu(page, 'CONTACT HQ', 'Email HQ');
const openTexts = (page: Page) => fromMenu(page, 'CONTACT CUSTOMER', 'Text customer');

const emailHq: Step = {
  name: 'e-mail HQ',
  run: async (page) => {
    await openEmailHq(page);
    await sendOption(page, 'Customer not at home', 'Success');
    await page.getByRole('link', { name: 'Back' }).click();
  },
  retry: async (page) => {
    await sendOption(page, 'Customer not at home', 'Success');
    await page.getByRole('link', { name: 'Back' }).click();
  },
  offline: [
    {
      calls: ['stylist get-communications'],
      act: openEmailHq,
      // Back online: out of the screen and in again, as with a failed option list.
      retry: async (page) => {
        await page.getByRole('link', { name: 'Back' }).click();
        await openEmailHq(page);
        await optionShown(page, 'Customer not at home');
      },
    },
    optionOffline(openEmailHq, 'Customer not at home'),
  ],
};

const textCustomer: Step = {
  name: 'text the customer',
  run: async (page) => {
    await openTexts(page);
    await sendOption(page, 'On my way', 'Sent');
  },
  retry: (page) => sendOption(page, 'On my way', 'Sent'),
  offline: [optionOffline(openTexts, 'On my way')],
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
    await page.getByLabel('Message', { exact: true }).fill('Yes, on the street outside');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Yes, on the street outside')).toBeVisible();
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
  },
  retry: async (page) => {
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Yes, on the street outside')).toBeVisible();
    await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');
  },
};

const openAvailability: Step = {
  name: 'open the availability',
  run: async (page) => {
    await tab(page, /Availability/).click();
    await expect(agendaDay(page, currentDay())).toContainText('07:00–23:00');
  },
  retry: tryAgainOr(async (page) => {
    await tab(page, /Home/).click();
    await tab(page, /Availability/).click();
    await expect(agendaDay(page, currentDay())).toContainText('07:00–23:00');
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

const blocksToday = () => blocksOf(currentDay());

const halfHour = (page: Page) => page.getByRole('checkbox', { name: '14:00 to 14:30' });

const takeHalfHourOff: Step = {
  name: 'take a half-hour off',
  run: async (page) => {
    await halfHour(page).click();
    await expect(halfHour(page)).not.toBeChecked();
    await expect.poll(blocksToday).toEqual(['07:00-14:00', '14:30-23:00']);
  },
  // Nothing was sent: the half-hour shows as it is saved, still available.
  offline: [
    {
      act: (page) => halfHour(page).click(),
      shown: (page) => expect(halfHour(page)).toBeChecked(),
    },
  ],
};

const allDay = (page: Page) => page.getByRole('switch', { name: 'All day' });

/** The switch still reads "All day" from when the scheduler opened: off clears the day. */
const clearDay: Step = {
  name: 'clear the day with All day',
  run: async (page) => {
    await allDay(page).click();
    await expect.poll(blocksToday).toEqual([]);
  },
  // Nothing was sent: the switch still reads "All day". (The sandbox is not read here: the
  // test's own read would show in its log as calls made while offline.)
  offline: [
    { act: (page) => allDay(page).click(), shown: (page) => expect(allDay(page)).toBeChecked() },
  ],
};

const openEarnings: Step = {
  name: 'open the earnings',
  run: async (page) => {
    await tab(page, /Earnings/).click();
    await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
    await expect(page.getByText(/£\d/).filter({ visible: true }).first()).toBeVisible();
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

const bankFields = { 'Account Number': '12345678', 'Account Sort Code': '112233' };
const bankField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const fillBankDetails = async (page: Page) => {
  await page.getByText('ACCOUNT DETAILS').click();
  for (const [label, value] of Object.entries(bankFields)) {
    await bankField(page, label).fill(value);
  }
};

const saveBankDetails: Step = {
  name: 'save bank details',
  run: async (page) => {
    await fillBankDetails(page);
    await saveAndConfirm(page);
  },
  retry: saveAndConfirm,
  offline: [
    {
      lead: fillBankDetails,
      act: (page) => page.getByText('SAVE', { exact: true }).click(),
      shown: async (page) => {
        for (const [label, value] of Object.entries(bankFields)) {
          await expect(bankField(page, label)).toHaveValue(value);
        }
      },
    },
  ],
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
