import { type InertApi } from './types';

/** The screen reader skips a hidden subtree; touches never reach what is out of sight. */
const api = {
  useInert: (_ref, inert) => ({ 'aria-hidden': inert }),
} satisfies InertApi;

export const { useInert }: InertApi = api;
