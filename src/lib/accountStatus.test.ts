/** @jest-environment node */
import { type Technician } from '@/records/professional';

import { lobbyMessage, lobbyRequestFor } from './accountStatus';

function technician(fields: Partial<Technician>): Technician {
  return {
    technician_id: 1,
    first_name: 'Amelia',
    email: 'a@b.c',
    mobile: '+447911123456',
    image: '',
    status: 'verified',
    is_block: false,
    TechAreas: [],
    ...fields,
  };
}

describe('lobbyRequestFor', () => {
  test.each([
    ['blocked and verified', { is_block: true, status: 'verified' }, 'blocked'],
    ['blocked wins over unverified', { is_block: 1, status: 'unverified' }, 'blocked'],
    ['"Not Verified"', { status: 'Not Verified' }, 'verification'],
    ['"unverified"', { status: 'unverified' }, 'verification'],
    ['verified', { status: 'verified' }, null],
    ['a spelling the routing does not know', { status: 'Unverified' }, null],
  ] as const)('%s', (_case, fields, expected) => {
    expect(lobbyRequestFor(technician(fields))?.userStatus ?? null).toBe(expected);
  });

  test('an unverified account is handed to the lobby with its record', () => {
    const record = technician({ status: 'unverified' });
    expect(lobbyRequestFor(record)).toEqual({ userStatus: 'verification', technician: record });
  });
});

describe('lobbyMessage', () => {
  const thanks =
    'Thank you for registering with us Amelia. We are currently reviewing your application. You should hear from us shortly.';
  const blocked =
    'Unfortunately it looks like your account has been blocked Amelia. Contact the team for more information.';

  test.each([
    ['blocked, "Unverified"', { is_block: true, status: 'Unverified' }, thanks],
    ['blocked, "unverified"', { is_block: 1, status: 'unverified' }, thanks],
    ['blocked, "Not verified"', { is_block: true, status: 'Not verified' }, thanks],
    ['blocked, "verified"', { is_block: true, status: 'verified' }, blocked],
    [
      'blocked, "Not Verified" (not a spelling the lobby thanks)',
      { is_block: 1, status: 'Not Verified' },
      blocked,
    ],
    ['not blocked, "unverified"', { is_block: false, status: 'unverified' }, blocked],
    ['not blocked, "Not Verified"', { is_block: 0, status: 'Not Verified' }, blocked],
    ['blocked, another status', { is_block: true, status: 'suspended' }, blocked],
  ] as const)('%s', (_case, fields, expected) => {
    expect(lobbyMessage(technician(fields)).text).toBe(expected);
  });

  test('without a record the message still reads, with no name', () => {
    expect(lobbyMessage(null).text).toBe(
      'Unfortunately it looks like your account has been blocked . Contact the team for more information.',
    );
  });
});
