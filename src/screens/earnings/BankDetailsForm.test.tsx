import { fireEvent, render, screen } from '@testing-library/react-native';
// The platform alert is what the form raises; tests watch it directly.
// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import { BankDetailsForm } from './BankDetailsForm';

const existing = {
  bank_account_number: '31926819',
  bank_account_name: 'Amelia Clarke',
  bank_account_sortcode: '401276',
  bank_bankname: 'HSBC',
};

describe('BankDetailsForm', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  test('starts from the details on file and saves a copy of the four fields', () => {
    const onSave = jest.fn();
    render(<BankDetailsForm existingDetails={existing} onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Bank Name'), 'Barclays');
    fireEvent.press(screen.getByText('SAVE'));
    expect(onSave).toHaveBeenCalledWith({ ...existing, bank_bankname: 'Barclays' });
    expect(alert).not.toHaveBeenCalled();
  });

  test('without details on file every field is empty, with its placeholder', () => {
    render(<BankDetailsForm onSave={jest.fn()} />);
    for (const [label, placeholder] of [
      ['Account Number', 'e.g 00112233'],
      ['Account Sort Code', 'e.g 001122'],
      ['Bank Name', 'e.g Barclays'],
    ]) {
      expect(screen.getByLabelText(label).props.value).toBe('');
      expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    }
  });

  test('an empty field is refused with "Invalid Entries" and nothing is saved', () => {
    const onSave = jest.fn();
    render(<BankDetailsForm existingDetails={existing} onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Account Name'), '');
    fireEvent.press(screen.getByText('SAVE'));
    expect(alert).toHaveBeenCalledWith(
      'Invalid Entries',
      'You cannot have empty fields. Please check the form',
      [{ text: 'OK' }],
      undefined,
    );
    expect(onSave).not.toHaveBeenCalled();
  });
});
