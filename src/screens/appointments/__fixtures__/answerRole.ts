/** An answer option: a radio of a single-choice question, a checkbox of a multiple-choice one. */
export const ANSWER_ROLE = /^(radio|checkbox)$/;
