import { render } from '@testing-library/react-native';

import { Icon, IconGlyph, type IconName, ioniconName } from './Icon';

describe('ioniconName', () => {
  test.each<[IconName, string]>([
    ['ios-home', 'home'],
    ['ios-calendar', 'calendar'],
    ['ios-cash', 'cash'],
    ['ios-bookmark', 'bookmark'],
    ['ios-pulse', 'pulse'],
    ['ios-person', 'person'],
    ['ios-chevron-back', 'chevron-back'],
    ['ios-close', 'close'],
    ['ios-arrow-back', 'arrow-back'],
    ['ios-exit', 'exit'],
    ['ios-chatbox-ellipses-outline', 'chatbox-ellipses-outline'],
    ['ios-eye-off', 'eye-off'],
    ['md-walk', 'walk'],
    ['close-outline', 'close-outline'],
    ['ribbon-outline', 'ribbon-outline'],
  ])('%s is drawn as %s, a glyph of the font', (name, glyph) => {
    expect(ioniconName(name)).toBe(glyph);
    expect(IconGlyph.glyphMap).toHaveProperty(glyph);
  });
});

test('draws the current glyph with the given size and colour', () => {
  const { UNSAFE_getByType } = render(<Icon name="ios-home" size={24} color="#A1DFD3" />);
  expect(UNSAFE_getByType(IconGlyph).props).toMatchObject({
    name: 'home',
    size: 24,
    color: '#A1DFD3',
  });
});
