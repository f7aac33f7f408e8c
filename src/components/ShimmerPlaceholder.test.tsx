import { act, render } from '@testing-library/react-native';
import { Rect, Stop } from 'react-native-svg';

import { offsetValueBound, ShimmerPlaceholder, shimmerOffsets } from './ShimmerPlaceholder';

describe('offsetValueBound', () => {
  test.each([
    [1.5, '1'],
    [1, '1'],
    [-0.0001, '0'],
    [0, '0'],
    [0.25, '0.25'],
  ])('%d gives %j', (value, expected) => {
    expect(offsetValueBound(value)).toBe(expected);
  });
});

describe('shimmerOffsets', () => {
  test.each([
    ['at the start every stop sits left of the drawing', 0, ['0', '0', '0']],
    ['a third of the way the band enters', 1 / 3, ['0', '0', '0']],
    ['half way the last stop is at the middle', 0.5, ['0', '0', '0.5']],
    ['at three quarters the band is well inside', 0.75, ['0.25', '0.75', '1']],
    ['at the end every stop sits right of it', 1, ['1', '1', '1']],
    ['progress past the end is capped', 3, ['1', '1', '1']],
  ])('%s', (_case, progress, expected) => {
    expect(shimmerOffsets(progress)).toEqual(expected);
  });
});

describe('ShimmerPlaceholder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function stopOffsets(root: ReturnType<typeof render>): number[] {
    return root.UNSAFE_root.findAllByType(Stop).map((stop) => Number(stop.props.offset));
  }

  test('sweeps the band across, then starts the next sweep', () => {
    const root = render(
      <ShimmerPlaceholder width={100} height={50}>
        <Rect x="0" y="0" width="100" height="50" rx="5" ry="5" />
      </ShimmerPlaceholder>,
    );
    expect(stopOffsets(root)).toEqual([0.0001, 0.0002, 0.0003]);

    const expectHalfWay = () => {
      const [first, middle, last] = stopOffsets(root);
      expect([first, middle]).toEqual([0, 0]);
      expect(last).toBeGreaterThan(0.4);
      expect(last).toBeLessThanOrEqual(0.5);
    };
    act(() => jest.advanceTimersByTime(1000));
    expectHalfWay();

    act(() => jest.advanceTimersByTime(900));
    expect(stopOffsets(root)[0]).toBeGreaterThan(0.8);

    // Half way through the second sweep the band is back where it was in the first.
    act(() => jest.advanceTimersByTime(1100));
    expectHalfWay();
    root.unmount();
  });

  test('stands still while not animated, and sweeps once animated again', () => {
    const shimmer = (animated: boolean) => (
      <ShimmerPlaceholder width={100} height={50} animated={animated}>
        <Rect x="0" y="0" width="100" height="50" />
      </ShimmerPlaceholder>
    );
    const root = render(shimmer(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(stopOffsets(root)).toEqual([0.0001, 0.0002, 0.0003]);

    root.rerender(shimmer(true));
    act(() => jest.advanceTimersByTime(1900));
    expect(stopOffsets(root)[0]).toBeGreaterThan(0.8);
    root.unmount();
  });
});
