import { fireEvent, render, screen } from '@testing-library/react-native';

import { type SalaryEntry, type SalaryLog } from '@/records/earnings';
import { makeSalaryEntry } from '@/test/fixtures';

import { PayrollView } from './PayrollView';

const earned = (overrides: Partial<SalaryEntry>) =>
  makeSalaryEntry({ service_stylistpayout: '20', ...overrides });

const log: SalaryLog = {
  balance: 250.5,
  history: [
    earned({
      booking_id: 5001,
      operation_date: '2024-03-01 16:00:00',
      full_name: 'Olivia Bennett',
    }),
    earned({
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
    earned({
      booking_id: 5020,
      operation_date: '2024-03-20 16:00:00',
      full_name: 'Tip Only',
      service_stylistpayout: 0,
      service_stylistpayout_tip: 5,
    }),
    { type: 'payment', operation_date: '2024-03-08 09:00:00', paid_amount: '64.00' },
  ],
};

const bank = {
  bank_account_number: '31926819',
  bank_account_name: 'Amelia Clarke',
  bank_account_sortcode: '401276',
  bank_bankname: 'HSBC',
};

function renderView(props: Partial<Parameters<typeof PayrollView>[0]> = {}) {
  const onAddDetails = jest.fn();
  render(<PayrollView earnings={log} bankDetails={bank} onAddDetails={onAddDetails} {...props} />);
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
    const titles = screen.getAllByText(/^(Olivia Bennett|Freya Hughes|Tip Only|Pay day - .*)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Freya Hughes',
      'Pay day - 08/03/2024',
      'Olivia Bennett',
    ]);
    expect(screen.getByText('£64.00')).toBeTruthy();
  });

  test('an earned card totals commission, tip and extras and lists each part', () => {
    renderView({ earnings: { balance: 0, history: [log.history![1]] } });
    expect(screen.getByText('£28.50')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('March 15, 2024 - 5015')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    expect(screen.getByText('£20.00')).toBeTruthy();
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.getByText('£5.00')).toBeTruthy();
    expect(screen.getByText('Peak hours bonus')).toBeTruthy();
    expect(screen.getByText('£2.5')).toBeTruthy();
    expect(screen.getByText('£1')).toBeTruthy();
  });

  test('an earned card without a tip has no Tip row; a completed one says so', () => {
    renderView({ earnings: { balance: 0, history: [log.history![0]] } });
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Tip')).toBeNull();
  });

  test('an absent history lists nothing', () => {
    renderView({ earnings: { balance: 0 } });
    expect(screen.getByText('£0.00')).toBeTruthy();
    expect(screen.queryByText(/Pay day/)).toBeNull();
  });
});
