/** @jest-environment node */
import {
  bankDetailsFieldsOf,
  bankDetailsProblem,
  type BankDetailsFields,
  bankDetailsToSend,
  emptyFieldsProblem,
} from './bankDetailsChecks';

/**
 * Passes both checks: no field is empty, the account number has 8 characters and the sort code 6.
 * Each case overrides only the fields it is about, so a reported problem comes from those
 * overrides.
 */
const valid: BankDetailsFields = {
  bank_account_number: '31926819',
  bank_account_name: 'Amelia Clarke',
  bank_account_sortcode: '401276',
  bank_bankname: 'HSBC',
};

describe('the bank details checks', () => {
  test('the sort code is sent without its separators, the other fields as entered', () => {
    // The bank name carries a hyphen and spaces on purpose: it must come through unchanged, which
    // shows that separators are stripped from the sort code alone.
    const fields = { ...valid, bank_account_sortcode: '40-12 76', bank_bankname: 'H-S B C' };
    expect(bankDetailsToSend(fields)).toEqual({ ...fields, bank_account_sortcode: '401276' });
  });

  // Each row gives a title, the overrides and the expected alert, null meaning none. Lengths count
  // after stripping: " 40 12 76 " is 10 characters as typed but passes as 6, while "40-12-7"
  // leaves "40127" and is reported as 5. The row with two faults fixes the order, with the account
  // number reported before the sort code.
  test.each([
    ['valid details', {}, null],
    [
      '8 letters and a sort code of 6 characters',
      { bank_account_number: 'ABCDEFGH', bank_account_sortcode: 'abcde1' },
      null,
    ],
    ['a sort code written with hyphens', { bank_account_sortcode: '40-12-76' }, null],
    ['a sort code written with spaces', { bank_account_sortcode: ' 40 12 76 ' }, null],
    [
      'a sort code of 5 characters once its hyphens are out',
      { bank_account_sortcode: '40-12-7' },
      {
        title: "You've entered an invalid sort code",
        message: "It should be 6 digits long but you've entered 5",
      },
    ],
    [
      'an account number of 7 characters',
      { bank_account_number: '3192681' },
      {
        title: "You've entered an invalid bank account number",
        message: "It should be 8 digits but you've entered 7",
      },
    ],
    [
      'an account number of 9 characters and a bad sort code',
      { bank_account_number: '319268190', bank_account_sortcode: '1' },
      {
        title: "You've entered an invalid bank account number",
        message: "It should be 8 digits but you've entered 9",
      },
    ],
    [
      'a sort code of 8 characters',
      { bank_account_sortcode: '40127611' },
      {
        title: "You've entered an invalid sort code",
        message: "It should be 6 digits long but you've entered 8",
      },
    ],
  ])('%s', (_case, changes, problem) => {
    expect(bankDetailsProblem({ ...valid, ...changes })).toEqual(problem);
  });

  test.each(['bank_account_number', 'bank_account_name', 'bank_account_sortcode', 'bank_bankname'])(
    'an empty %s is "Invalid Entries", whatever the other lengths',
    (field) => {
      // The one-character sort code would fail the length check, yet only the empty field may be
      // reported. The computed key comes last in the object, so when the sort code is the field
      // under test, the empty string replaces the "1".
      expect(emptyFieldsProblem({ ...valid, bank_account_sortcode: '1', [field]: '' })).toEqual({
        title: 'Invalid Entries',
        message: 'You cannot have empty fields. Please check the form',
      });
    },
  );

  test('filled-in fields pass the form check', () => {
    expect(emptyFieldsProblem(valid)).toBeNull();
  });

  test('the form starts from the record, absent fields empty', () => {
    // Covers two kinds of absence at once: the bank name is null, while the account name and sort
    // code are missing altogether. All three must become empty strings, as the form holds only
    // strings.
    expect(bankDetailsFieldsOf({ bank_account_number: '12345678', bank_bankname: null })).toEqual({
      bank_account_number: '12345678',
      bank_account_name: '',
      bank_account_sortcode: '',
      bank_bankname: '',
    });
    // With no record at all the form still gets its four fields.
    expect(bankDetailsFieldsOf(undefined)).toEqual({
      bank_account_number: '',
      bank_account_name: '',
      bank_account_sortcode: '',
      bank_bankname: '',
    });
  });
});
