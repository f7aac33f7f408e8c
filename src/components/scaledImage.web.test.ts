import { PixelRatio } from 'react-native';

import { scaledImage } from './scaledImage.web';

// What the web export makes of `require('@/assets/logo.png')`.
const exported = { uri: '/assets/src/assets/logo.4702287.png', width: 300, height: 300 };

afterEach(() => jest.restoreAllMocks());

describe('scaledImage on the web', () => {
  test.each([
    [1, '/assets/src/assets/logo.4702287.png'],
    [1.5, '/assets/src/assets/logo.4702287@2x.png'],
    [2, '/assets/src/assets/logo.4702287@2x.png'],
    [2.625, '/assets/src/assets/logo.4702287@3x.png'],
    [3, '/assets/src/assets/logo.4702287@3x.png'],
    [4, '/assets/src/assets/logo.4702287@3x.png'],
  ])('at a pixel ratio of %d draws %s at the 1× size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(scaledImage(exported)).toMatchObject({ uri, width: 300, height: 300 });
  });

  test('leaves an asset number of the registry as it is', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(scaledImage(7)).toBe(7);
  });
});
