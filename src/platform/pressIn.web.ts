import { type PressableProps } from 'react-native';

import { type PressInApi } from './types';

/**
 * react-native-web's `Pressable` holds press-in back 50 ms, so a quick click or a touch tap
 * ends before it is reported. `delayPressIn` is react-native-web's own prop, unknown to React
 * Native's types.
 */
const webOnly = { delayPressIn: 0 };
const api = { noPressInDelay: webOnly as Partial<PressableProps> } satisfies PressInApi;

export const { noPressInDelay }: PressInApi = api;
