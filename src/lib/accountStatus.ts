import { type Technician } from '@/records/professional';

/** Account states that keep a signed-in professional in the lobby until the company reviews them. */
const UNVERIFIED_STATUSES = ['Not Verified', 'unverified'];

/** The statuses under which a held-back account is thanked for registering. */
const REVIEW_STATUSES = ['unverified', 'Not verified', 'Unverified'];

function isUnderReview(status: string | undefined): boolean {
  return REVIEW_STATUSES.includes(status ?? '');
}

/** Parameters of the `Lobby` route that a login asks for. */
export type LobbyRequest =
  { userStatus: 'blocked' } | { userStatus: 'verification'; technician: Technician };

/**
 * Where a successful login sends the professional: the lobby for a blocked or unverified
 * account (blocked wins), nothing for everyone else, whom the navigation tree takes home.
 */
export function lobbyRequestFor(technician: Technician): LobbyRequest | null {
  if (technician.is_block) {
    return { userStatus: 'blocked' };
  }
  if (technician.status !== undefined && UNVERIFIED_STATUSES.includes(technician.status)) {
    return { userStatus: 'verification', technician };
  }
  return null;
}

/**
 * The lobby's message: thanks for an account held back while its application is reviewed
 * (marked blocked, with a not-yet-verified status), otherwise the blocked notice.
 */
export function lobbyMessage(
  technician: Pick<Technician, 'is_block' | 'status' | 'first_name'> | null | undefined,
): { text: string; underReview: boolean } {
  const firstName = technician?.first_name ?? '';
  if (technician?.is_block && isUnderReview(technician.status)) {
    return {
      text:
        'Thank you for registering with us ' +
        firstName +
        '. We are currently reviewing your application. You should hear from us shortly.',
      underReview: true,
    };
  }
  return {
    text:
      'Unfortunately it looks like your account has been blocked ' +
      firstName +
      '. Contact the team for more information.',
    underReview: false,
  };
}
