import { type PressInApi } from './types';

/** React Native's `Pressable` reports press-in without delay. */
const api = { noPressInDelay: {} } satisfies PressInApi;

export const { noPressInDelay }: PressInApi = api;
