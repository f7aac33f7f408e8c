import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentRef, createRef } from 'react';

import { FixedText } from './FixedText';
import { Text } from './Text';

describe.each([
  ['Text', Text, undefined],
  ['FixedText', FixedText, false],
])('%s', (_name, Primitive, allowFontScaling) => {
  test('hands its props, presses and ref to the native text, with its own font scaling', () => {
    const onPress = jest.fn();
    const ref = createRef<ComponentRef<typeof Text>>();
    render(
      <Primitive
        ref={ref}
        accessibilityRole="link"
        accessibilityLabel="Open the FAQ"
        numberOfLines={2}
        style={{ fontSize: 13 }}
        onPress={onPress}
      >
        FAQ <Primitive style={{ fontWeight: 'bold' }}>page</Primitive>
      </Primitive>,
    );
    const link = screen.getByRole('link', { name: 'Open the FAQ' });
    expect(link).toHaveTextContent('FAQ page');
    expect(link.props).toMatchObject({ numberOfLines: 2, style: { fontSize: 13 } });
    expect(link.props.allowFontScaling).toBe(allowFontScaling);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('page').props.allowFontScaling).toBe(allowFontScaling);
  });
});
