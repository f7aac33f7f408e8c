import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { SegmentedControl } from './SegmentedControl';

const segment = (name: string) => screen.getByRole('radio', { name });
const fill = (name: string) => StyleSheet.flatten(segment(name).props.style).backgroundColor;

describe('SegmentedControl', () => {
  test('starts on the left segment, and each press selects a segment and reports it', () => {
    const onChange = jest.fn();
    render(<SegmentedControl onChange={onChange} />);
    expect(segment('No')).toBeChecked();
    expect([fill('No'), fill('Yes')]).toEqual([colors.persianGreen, colors.white]);

    fireEvent.press(segment('Yes'));
    expect(segment('Yes')).toBeChecked();
    expect(segment('No')).not.toBeChecked();
    expect([fill('No'), fill('Yes')]).toEqual([colors.white, colors.persianGreen]);

    fireEvent.press(segment('Yes'));
    fireEvent.press(segment('No'));
    expect(onChange.mock.calls).toEqual([[1], [1], [0]]);
    expect(segment('No')).toBeChecked();
  });
});
