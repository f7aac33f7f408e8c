/** The bank account fields of the professional's record, in the form's order. */
export const bankDetailFields = [
  'bank_account_number',
  'bank_account_name',
  'bank_account_sortcode',
  'bank_bankname',
] as const;

export type BankDetailField = (typeof bankDetailFields)[number];

/** The four bank account fields as the form holds them. */
export type BankDetailsFields = Record<BankDetailField, string>;

/** An alert to show instead of saving. */
export interface BankDetailsProblem {
  title: string;
  message: string;
}

/** The form's fields from the record's (absent ones are empty). */
export function bankDetailsFieldsOf(
  details: Partial<Record<BankDetailField, string | null>> | null | undefined,
): BankDetailsFields {
  return {
    bank_account_number: details?.bank_account_number ?? '',
    bank_account_name: details?.bank_account_name ?? '',
    bank_account_sortcode: details?.bank_account_sortcode ?? '',
    bank_bankname: details?.bank_bankname ?? '',
  };
}

/** Characters as a person counts them (an emoji is one). */
function lengthOf(text: string): number {
  return Array.from(text).length;
}

/** The form's own check: every field filled in. */
export function emptyFieldsProblem(fields: BankDetailsFields): BankDetailsProblem | null {
  if (bankDetailFields.some((field) => fields[field] === '')) {
    return {
      title: 'Invalid Entries',
      message: 'You cannot have empty fields. Please check the form',
    };
  }
  return null;
}

/** A sort code as written ("40-12-76", "40 12 76") without its separators: "401276". */
export function withoutSortCodeSeparators(sortCode: string): string {
  return sortCode.replace(/[\s-]/g, '');
}

/** The fields as they are sent: the sort code without separators. */
export function bankDetailsToSend(fields: BankDetailsFields): BankDetailsFields {
  return {
    ...fields,
    bank_account_sortcode: withoutSortCodeSeparators(fields.bank_account_sortcode),
  };
}

/**
 * The checks before the details are sent: an account number of exactly 8 characters and a sort
 * code of exactly 6 once its spaces and hyphens are taken out. Only the lengths are checked;
 * any characters are accepted.
 */
export function bankDetailsProblem(fields: BankDetailsFields): BankDetailsProblem | null {
  const accountLength = lengthOf(fields.bank_account_number);
  if (accountLength !== 8) {
    return {
      title: "You've entered an invalid bank account number",
      message: `It should be 8 digits but you've entered ${accountLength}`,
    };
  }
  const sortCodeLength = lengthOf(withoutSortCodeSeparators(fields.bank_account_sortcode));
  if (sortCodeLength !== 6) {
    return {
      title: "You've entered an invalid sort code",
      message: `It should be 6 digits long but you've entered ${sortCodeLength}`,
    };
  }
  return null;
}
