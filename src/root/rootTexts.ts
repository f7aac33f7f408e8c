/** The texts the app's root shows. */

export const APP_FAILURE_MESSAGE = 'Sorry, something went wrong.';
