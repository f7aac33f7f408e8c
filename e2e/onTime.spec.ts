import { expectAccessible } from './accessibility';
import { accounts, control, expect, signIn, test } from './fixtures';
import { DUE_BOOKING_ID, openDueJobFromHome } from './jobRoad';

declare global {
  interface Window {
    /** Addresses the page asked the browser to open in another window. */
    openedAddresses: string[];
  }
}

interface SandboxBooking {
  booking_id: number;
  technician_id: number | null;
  status: number;
  servicename: string;
  area_name: string;
  local_start_time: string;
}

async function demoBooking(): Promise<SandboxBooking> {
  const { bookings } = await control.get<{ bookings: SandboxBooking[] }>('state');
  return bookings.find((b) => b.technician_id === accounts.demo.technicianId && b.status === 1)!;
}

/** The London clock time `minutes` before a wall-clock time written with "Z": "14:45". */
function clockBefore(localTime: string, minutes: number): string {
  return new Date(Date.parse(localTime) - minutes * 60_000).toISOString().slice(11, 16);
}

test.describe('Being on time', () => {
  test('with reminders turned on, a booking made due shows "Leave by" at its leave-by time, and tapping it opens the booking', async ({
    page,
  }) => {
    const booking = await demoBooking();
    const { booking: due } = await control.post<{ booking: SandboxBooking }>(
      `bookings/${booking.booking_id}`,
      { startsInMinutes: 60 },
    );
    await page.clock.install();
    await signIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByText('LEAVE-BY REMINDERS:')).toBeVisible();
    await expectAccessible(page);

    const reminders = page.getByRole('switch', { name: 'Remind me when to leave' });
    await expect(reminders).not.toBeChecked();
    await reminders.click();
    await expect(reminders).toBeChecked();

    const leaveBy = `Leave by ${clockBefore(due.local_start_time, 45)} for ${due.servicename} at ${due.area_name}`;
    const notice = page.getByRole('alert').filter({ hasText: leaveBy });
    // Ten minutes on, it is not yet time to leave.
    await page.clock.fastForward('10:00');
    await expect(page.getByText('LEAVE-BY REMINDERS:')).toBeVisible();
    await expect(notice).toHaveCount(0);
    // Past the start less the 45 minutes allowed for travel.
    await page.clock.fastForward('06:00');
    await expect(notice).toBeVisible();

    await notice.getByText(leaveBy).click();
    await expect(page.getByRole('heading', { name: 'Appointment Details' })).toBeVisible();
    await expect(
      page.getByText(due.servicename, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: /Upcoming/, selected: true })).toBeVisible();
  });

  test('a request and a suggested booking at the time of a held job say they clash, on the card and in its name', async ({
    page,
  }) => {
    const booking = await demoBooking();
    // Three days ahead at night, away from the seeded jobs.
    const startsInMinutes = 3 * 24 * 60 + 60;
    const { booking: held } = await control.post<{ booking: SandboxBooking }>(
      `bookings/${booking.booking_id}`,
      { startsInMinutes },
    );
    const technician_id = accounts.demo.technicianId;
    await control.post('requests', { technician_id, service: 'blowDry', startsInMinutes });
    await control.post('requests', {
      technician_id,
      service: 'blowDry',
      startsInMinutes,
      suggested: true,
    });
    const clash = `Clashes with ${held.local_start_time.slice(11, 16)} ${held.servicename}`;

    await signIn(page);
    await page.getByRole('tab', { name: /Requests/ }).click();
    const yours = page.getByTestId('your-requests-pane').getByRole('group', { name: clash });
    await expect(yours.getByText(clash, { exact: true })).toBeVisible();
    await expect(yours).toHaveAccessibleName(new RegExp(`^Blow Dry, .*: ${clash}$`));
    await expectAccessible(page);

    await page.getByRole('tab', { name: /ALL REQUESTS/ }).click();
    const all = page.getByTestId('all-requests-pane').getByRole('group', { name: clash });
    await expect(all.getByText(clash, { exact: true })).toBeVisible();
  });

  for (const fault of [
    { kind: 'status', value: 500 },
    { kind: 'drop' },
    { kind: 'malformed', body: 'html' },
  ]) {
    test(`the availability read failing (${fault.kind}) leaves the cards without that check, and nothing is reported`, async ({
      page,
    }) => {
      await control.post('faults', { service: 'stylist', action: 'availability', ...fault });
      await signIn(page);
      await page.getByRole('tab', { name: /Requests/ }).click();
      await expect(page.getByText('Pull to refresh')).toBeVisible();
      await expect
        .poll(
          async () =>
            (await control.get<{ entries: unknown[] }>('log?service=stylist&action=availability'))
              .entries.length,
        )
        .toBeGreaterThan(0);
      const fits = page
        .getByTestId('your-requests-pane')
        .getByText(/^(Clashes with |First job of the day$|\d.* after your )/);
      await expect(fits.first()).toBeVisible();
      await expect(page.getByText('Outside your availability')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test("a navigation app chosen in Profile is remembered on the device, and the job's directions open in it", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.openedAddresses = [];
      window.open = (url?: string | URL) => {
        window.openedAddresses.push(String(url));
        return null;
      };
    });
    await signIn(page);
    await page.getByRole('button', { name: 'Profile' }).click();
    const choices = page.getByRole('radiogroup', { name: 'Directions with' });
    // The browser cannot tell which apps a phone holds: every one is offered.
    for (const app of ['Citymapper', 'Google Maps', 'Apple Maps', 'Waze']) {
      await expect(choices.getByRole('radio', { name: app })).toBeVisible();
    }
    await expect(choices.getByRole('radio', { name: 'Citymapper' })).toBeChecked();
    await choices.getByRole('radio', { name: 'Waze' }).click();
    await expect(choices.getByRole('radio', { name: 'Waze' })).toBeChecked();

    await page.reload();
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(
      page
        .getByRole('radiogroup', { name: 'Directions with' })
        .getByRole('radio', { name: 'Waze' }),
    ).toBeChecked();

    await page.goto('/');
    await openDueJobFromHome(page);
    const { booking } = await control.get<{ booking: { latitude: number; longitude: number } }>(
      `bookings/${DUE_BOOKING_ID}`,
    );
    await page.getByRole('link', { name: 'Directions with Waze' }).click();
    await expect
      .poll(() => page.evaluate(() => window.openedAddresses))
      .toEqual([`https://waze.com/ul?ll=${booking.latitude}%2C${booking.longitude}&navigate=yes`]);
  });
});
