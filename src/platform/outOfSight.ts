import { type OutOfSightApi } from './types';

/** On a phone the navigator takes a screen out of sight off the screen: nothing more is needed. */
const api = { outOfSightStyle: {} } satisfies OutOfSightApi;

export const { outOfSightStyle }: OutOfSightApi = api;
