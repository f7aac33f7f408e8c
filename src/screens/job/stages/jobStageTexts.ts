/** The texts the job screen shows. */

export const FORMS_NOT_LOADED = 'The consultation form could not be loaded.';
