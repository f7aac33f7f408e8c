/** Why the professional is signed out. */
export type SignOutReason = 'signed-out' | 'session-expired';
