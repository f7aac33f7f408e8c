/** The texts the sign-in and registration screens show. */

/** Shown after the backend refused the session the professional was signed in with. */
export const SESSION_EXPIRED_NOTICE = 'Your session has expired. Please sign in again.';

/** Shown under the city field when the list could not be loaded. */
export const CITIES_UNAVAILABLE = 'The list of cities could not be loaded.';
/** Shown instead when the device has no connection. */
export const CITIES_OFFLINE = 'The list of cities could not be loaded: there is no connection.';
