/*
 * Renders the payroll view by itself, with its data and callbacks passed as props, and checks what
 * it derives from a salary log. The first group covers the balance, the account line and the
 * cards; its main log goes through the app's own reader, so texts and numbers are mixed as they
 * are when delivered. The second group fixes the clock, because the weekly sums, the bars and the
 * tax year depend on today's date.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type ExportedFile } from '@/platform/types';
import { type SalaryEntry, type SalaryLog } from '@/records/earnings';
import { makeSalaryEntry } from '@/test/fixtures';
import { readSalaryLog } from '@/api/readers/salaryLogReader';

import { PayrollView } from './PayrollView';

/**
 * An entry before reading, with its commission as text. `fields` is spread last, so a test can
 * replace it with a number or an absurd amount.
 */
const rawEarned = (fields: Record<string, unknown>) => ({
  ...makeSalaryEntry(),
  service_stylistpayout: '20',
  ...fields,
});

/**
 * An entry in the form it has after reading, with numeric pay, for logs handed straight to the
 * view.
 */
const earned = (overrides: Partial<SalaryEntry>) =>
  makeSalaryEntry({ service_stylistpayout: 20, ...overrides });

/** Delivered with commission and tips as texts, and read as the app reads the salary log. */
const log: SalaryLog = readSalaryLog({
  balance: 250.5,
  history: [
    rawEarned({
      booking_id: 5001,
      operation_date: '2024-03-01 16:00:00',
      full_name: 'Olivia Bennett',
    }),
    rawEarned({
      booking_id: 5015,
      operation_date: '2024-03-15 16:00:00',
      full_name: 'Freya Hughes',
      status: 9,
      service_stylistpayout: '20',
      service_stylistpayout_tip: '5',
      extraPays: [
        { extra_pays_id: 1, amount: 2.5, ExtraType: { name: 'Peak hours bonus' } },
        { extra_pays_id: 2, amount: '1', ExtraType: { name: 'Parking refund' } },
      ],
    }),
    rawEarned({
      booking_id: 5020,
      operation_date: '2024-03-20 16:00:00',
      full_name: 'Tip Only',
      service_stylistpayout: 0,
      service_stylistpayout_tip: 5,
    }),
    { type: 'payment', operation_date: '2024-03-08 09:00:00', paid_amount: '64.00' },
  ],
});

const bank = {
  bank_account_number: '31926819',
  bank_account_name: 'Amelia Clarke',
  bank_account_sortcode: '401276',
  bank_bankname: 'HSBC',
};

/**
 * `props` is spread last and can replace the defaults. The returned mock is the one in use as long
 * as a test does not pass its own `onAddDetails`.
 */
function renderView(props: Partial<Parameters<typeof PayrollView>[0]> = {}) {
  const onAddDetails = jest.fn();
  render(
    <PayrollView
      earnings={log}
      bankDetails={bank}
      onAddDetails={onAddDetails}
      onExport={() => Promise.resolve()}
      {...props}
    />,
  );
  return onAddDetails;
}

describe('PayrollView', () => {
  test('the balance and the account on file; touching the account area asks to edit it', () => {
    const onAddDetails = renderView();
    expect(screen.getByText('£250.50')).toBeTruthy();
    expect(screen.getByText('ACCOUNT BALANCE')).toBeTruthy();
    expect(screen.getByText('A/C No: 31926819')).toBeTruthy();
    fireEvent.press(screen.getByText('ACCOUNT DETAILS'));
    expect(onAddDetails).toHaveBeenCalledTimes(1);
  });

  // No details at all and details without a number are different cases: the first says "Not
  // Added", the second leaves the number blank.
  test.each([
    ['before the record has loaded', null, 'A/C No: Not Added'],
    ['a record without bank details', { ...bank, bank_account_number: undefined }, 'A/C No: '],
  ])('the account line %s', (_case, bankDetails, line) => {
    renderView({ bankDetails });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a negative balance carries its sign before the pounds', () => {
    renderView({ earnings: { ...log, balance: -12.34 } });
    expect(screen.getByText('£-12.34')).toBeTruthy();
  });

  test('the log lists entries newest first and leaves out pay without commission', () => {
    renderView();
    // "Tip Only" is in the pattern so that it would be caught if it were listed. Dated 20 March,
    // it would come first.
    const titles = screen.getAllByText(/^(Olivia Bennett|Freya Hughes|Tip Only|Pay day - .*)$/);
    // The history is delivered in another order, with the payment of 8 March last, so this order
    // shows that the view sorts payments and pay together.
    expect(titles.map((title) => title.props.children)).toEqual([
      'Freya Hughes',
      'Pay day - 08/03/2024',
      'Olivia Bennett',
    ]);
    expect(screen.getByText('£64.00')).toBeTruthy();
  });

  test('an earned card totals commission, tip and extras and lists each part', () => {
    // The second entry, with status 9, a tip and two extras, one of them with its amount as text.
    renderView({ earnings: { balance: 0, history: [log.history![1]] } });
    // 20 + 5 + 2.5 + 1 = 28.50, so the text amount '1' is added as a number and not joined on.
    expect(screen.getByText('£28.50')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('March 15, 2024 - 5015')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    expect(screen.getByText('£20.00')).toBeTruthy();
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.getByText('£5.00')).toBeTruthy();
    expect(screen.getByText('Peak hours bonus')).toBeTruthy();
    // Extras keep the digits they came with, unlike the commission and tip, which are padded to
    // pence.
    expect(screen.getByText('£2.5')).toBeTruthy();
    expect(screen.getByText('£1')).toBeTruthy();
  });

  test('an earned card without a tip has no Tip row; a completed one says so', () => {
    renderView({ earnings: { balance: 0, history: [log.history![0]] } });
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();
  });

  test('an earned card whose commission is beyond any booking is listed with "—" for it', () => {
    // Goes through the reader, which is where an amount of this size becomes unreadable. Such an
    // entry stays in the log, unlike one whose commission is 0.
    const history = [rawEarned({ full_name: 'Absurd Pay', service_stylistpayout: 1e21 })];
    renderView({ earnings: readSalaryLog({ balance: 0, history }) });
    expect(screen.getByText('Absurd Pay')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    // One for the commission and one for the total, which cannot be worked out without it.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText(/e\+21/)).toBeNull();
  });

  test('an absent history lists nothing', () => {
    // `history` is left out altogether rather than empty; the balance must still be shown.
    renderView({ earnings: { balance: 12 } });
    expect(screen.getByText('£12.00')).toBeTruthy();
    expect(screen.queryByText(/Pay day/)).toBeNull();
  });
});

describe('PayrollView: this week, the last eight weeks and the tax-year export', () => {
  // Thursday 31 December 2026: this week began on Monday 28 December, last week on the 21st.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-31T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The entries sit close to the week's edges: 00:30 on Monday the 28th belongs to this week,
  // 23:30 on Sunday the 27th to the one before. The payment must stay out of the earned sums, and
  // the entry of 30 March lies before both the eight weeks and the current tax year.
  const weeksLog: SalaryLog = {
    balance: 117.5,
    history: [
      earned({
        booking_id: 5025,
        operation_date: '2026-12-28 00:30:00',
        full_name: 'Amara Okafor',
        service_stylistpayout: 30,
        service_stylistpayout_tip: 4.5,
      }),
      earned({
        booking_id: 5026,
        operation_date: '2026-12-30T12:00:00Z',
        full_name: 'Zara Ahmed',
        service_stylistpayout: 12,
      }),
      earned({
        booking_id: 5024,
        operation_date: '2026-12-22 15:00:00',
        full_name: 'Isla Murray',
        service_stylistpayout: 80,
        service_stylistpayout_tip: 5,
        extraPays: [{ extra_pays_id: 1, amount: '1.50', ExtraType: { name: 'Parking refund' } }],
      }),
      earned({
        booking_id: 5023,
        operation_date: '2026-12-27 23:30:00',
        full_name: 'Mia Russo',
        service_stylistpayout: 10,
      }),
      { type: 'payment', operation_date: '2026-12-21 09:00:00', paid_amount: '90.00' },
      earned({
        booking_id: 4001,
        operation_date: '2026-03-30 10:00:00',
        full_name: 'Sophie Grant',
        service_stylistpayout: 27,
      }),
    ],
  };

  test('this week and last week beside the balance, and a bar a week read out by week and amount', () => {
    renderView({ earnings: weeksLog });
    expect(screen.getByText('This week')).toBeTruthy();
    // 30 + 4.50 in tip + 12 = 46.50.
    expect(screen.getByText('£46.50')).toBeTruthy();
    expect(screen.getByText('Last week')).toBeTruthy();
    // 80 + 5 in tip + 1.50 in extras + 10 = 96.50; the payment of 90.00 in the same week is not
    // added.
    expect(screen.getByText('£96.50')).toBeTruthy();
    const bars = screen.getAllByRole('button', { name: /^Week of / });
    // Oldest first, ending with the current week. Weeks without pay keep their bar, so there are
    // eight whatever the log holds.
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Week of 9 November, £0.00',
      'Week of 16 November, £0.00',
      'Week of 23 November, £0.00',
      'Week of 30 November, £0.00',
      'Week of 7 December, £0.00',
      'Week of 14 December, £0.00',
      'Week of 21 December, £96.50',
      'Week of 28 December, £46.50',
    ]);
  });

  test('a bar filters the log to its week, pay days included; pressing it again shows every entry', () => {
    renderView({ earnings: weeksLog });
    // A function, because the list has to be read again after each press.
    const names = () =>
      screen
        .queryAllByText(
          /^(Amara Okafor|Zara Ahmed|Isla Murray|Mia Russo|Sophie Grant|Pay day - .*)$/,
        )
        .map((title) => title.props.children);
    // Five bookings and one payment, the March booking included although no bar covers it.
    expect(names()).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: 'Week of 21 December, £96.50' }));
    // The filter keeps the order of the full log, newest first: the 27th, the 22nd, then the 21st.
    expect(names()).toEqual(['Mia Russo', 'Isla Murray', 'Pay day - 21/12/2026']);
    expect(
      screen.getByRole('button', { name: 'Week of 21 December, £96.50' }).props['aria-pressed'],
    ).toBe(true);

    // The label is the same whether the bar is chosen or not, so the same query finds it for the
    // second press.
    fireEvent.press(screen.getByRole('button', { name: 'Week of 21 December, £96.50' }));
    expect(names()).toHaveLength(6);
  });

  test("the export hands over this tax year's CSV, without customer names unless ticked", async () => {
    const onExport = jest.fn((_file: ExportedFile) => Promise.resolve());
    renderView({ earnings: weeksLog, onExport });
    expect(screen.getByText('6 April 2026 to 5 April 2027')).toBeTruthy();
    // This week's 46.50 and last week's 96.50; the 27 from March belongs to the earlier tax year.
    expect(screen.getByText('Total £143.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(onExport).toHaveBeenCalledTimes(1));
    const withoutNames = onExport.mock.calls[0]![0];
    expect(withoutNames).toMatchObject({
      name: 'kestrel-earnings-2026-27.csv',
      mimeType: 'text/csv',
    });
    // The names must be missing from the whole file, not just from one column.
    expect(withoutNames.text).not.toMatch(/Amara|Zara|Isla|Mia|Sophie/);
    // Commission 30 + 12 + 80 + 10 = 132, tips 4.50 + 5 = 9.50, extras 1.50, together 143.
    expect(withoutNames.text).toContain('"Total","","","",132.00,9.50,1.50,143.00');

    fireEvent.press(screen.getByRole('checkbox', { name: 'include customer names' }));
    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(onExport).toHaveBeenCalledTimes(2));
    // The second call is read, as the first export was made before the box was ticked.
    expect(onExport.mock.calls[1]![0].text).toContain('"Isla Murray"');
  });

  test('an earlier tax year is chosen from those with entries', async () => {
    const onExport = jest.fn((_file: ExportedFile) => Promise.resolve());
    renderView({ earnings: weeksLog, onExport });
    // The first press opens the choice of years and the second picks one. The earlier year is on
    // offer because of the entry of 30 March 2026, a week before the new year starts on 6 April.
    fireEvent.press(screen.getByText('6 April 2026 to 5 April 2027'));
    fireEvent.press(screen.getByText('6 April 2025 to 5 April 2026'));
    expect(screen.getByText('Total £27.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(onExport).toHaveBeenCalledTimes(1));
    // Both the file's name and its rows must follow the chosen year, not today's date.
    expect(onExport.mock.calls[0]![0]).toMatchObject({ name: 'kestrel-earnings-2025-26.csv' });
    expect(onExport.mock.calls[0]![0].text).toContain('"2026-03-30","4001"');
  });
});
