/** @jest-environment node */
import axios, {
  AxiosError,
  CanceledError,
  isAxiosError as axiosIsAxiosError,
  isCancel as axiosIsCancel,
} from 'axios';

import { isAxiosError, isCancel, loadAxios } from './http';

describe('telling failures apart without axios loaded', () => {
  const cases: [string, unknown][] = [
    ['an axios failure', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a cancellation by token', new CanceledError('left the screen')],
    ['an abort', new CanceledError()],
    ['a plain error', new Error('boom')],
    ['a record that looks alike by name only', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['null', null],
    ['a text', 'ERR_NETWORK'],
  ];

  it.each(cases)('answers as axios does for %s', (_case, value) => {
    expect(isAxiosError(value)).toBe(axiosIsAxiosError(value));
    expect(isCancel(value)).toBe(axiosIsCancel(value));
  });

  it('loads axios itself', async () => {
    expect(await loadAxios()).toBe(axios);
  });
});
