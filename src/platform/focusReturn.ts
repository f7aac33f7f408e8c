import { type FocusReturnApi } from './types';

/** The phone's screen reader goes back to where it was when a dialog closes. */
const api = {
  rememberFocus: () => () => {},
} satisfies FocusReturnApi;

export const { rememberFocus }: FocusReturnApi = api;
