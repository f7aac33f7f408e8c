/** Texts the customer-record screens share. */

/** When a customer has no consultation, or no notes, to show. */
export const NO_CONSULTATION_YET =
  'This customer has had a service in the past but has not completed a consultation form yet. You will be required to complete the form when you start the service.';

/** When loading or handling a record failed in a way no rule foresaw. */
export const UNEXPECTED_FAILURE = 'That was unexpected. Please try the action again.';

/** When SUBMIT is pressed on a form that never loaded. */
export const NO_FORM_LOADED =
  'The form has not loaded, so there is nothing to submit. Please go back and open it again.';
/** A form submission that got no answer, and the customer's history could not tell. */
export const SUBMISSION_UNKNOWN =
  'We could not tell whether the form was submitted. Please check your connection and submit again: the app will check before it sends the form again.';
