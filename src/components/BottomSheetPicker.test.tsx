import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetPicker, pickerSheetHeight } from './BottomSheetPicker';

describe('pickerSheetHeight', () => {
  test.each([
    ['51 points per option', 3, 800, 153],
    ['no options, no height', 0, 800, 0],
    ['at most half the window', 40, 800, 400],
    ['exactly half', 10, 1020, 510],
  ])('%s', (_case, count, windowHeight, expected) => {
    expect(pickerSheetHeight(count, windowHeight)).toBe(expected);
  });
});

describe('BottomSheetPicker', () => {
  const options = [
    { label: 'Male', value: 'male' },
    { label: 'Prefer not to say', value: null },
  ];

  // The sheet's rise runs on timers; keep them still so no update lands after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPicker(visible = true) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <BottomSheetPicker
        visible={visible}
        options={options}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    return { onSelect, onClose };
  }

  test('a touched row reports its option, including a null value', () => {
    const { onSelect, onClose } = renderPicker();
    fireEvent.press(screen.getByText('Prefer not to say'));
    expect(onSelect).toHaveBeenCalledWith({ label: 'Prefer not to say', value: null });
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the backdrop closes without a choice', () => {
    const { onSelect, onClose } = renderPicker();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('shows nothing while closed', () => {
    renderPicker(false);
    expect(screen.queryByText('Male')).toBeNull();
  });
});
