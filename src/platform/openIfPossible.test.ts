import { Linking } from 'react-native';

import { openIfPossible } from './openIfPossible';

const URL = 'tel:00442079460000';

afterEach(() => jest.restoreAllMocks());

describe('openIfPossible', () => {
  test.each([
    ['the device can', () => Promise.resolve(true), () => Promise.resolve(true), true, 1],
    ['the device cannot', () => Promise.resolve(false), () => Promise.resolve(true), false, 0],
    ['asking fails', () => Promise.reject(new Error('no')), () => Promise.resolve(true), false, 0],
    ['opening fails', () => Promise.resolve(true), () => Promise.reject(new Error('no')), false, 1],
  ])('when %s it tells whether it opened the address', async (_case, can, open, opened, opens) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(can);
    const openUrl = jest.spyOn(Linking, 'openURL').mockImplementation(open);
    canOpen.mockClear();
    openUrl.mockClear();
    await expect(openIfPossible(URL)).resolves.toBe(opened);
    expect(canOpen).toHaveBeenCalledWith(URL);
    expect(openUrl).toHaveBeenCalledTimes(opens);
  });
});
