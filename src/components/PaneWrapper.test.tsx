import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { PaneWrapper, type PaneWrapperHandle } from './PaneWrapper';
import { SlidingPane, type SlidingPaneHandle } from './SlidingPane';
import { Text } from './Text';
import { type SlidingPanes, useSlidingPanes } from './useSlidingPanes';

type Move = keyof SlidingPaneHandle;

/** Panes that write down the moves asked of them, as `index:move`. */
function recordingPanes(count: number) {
  const moves: string[] = [];
  const panes = Array.from({ length: count }, (_, i) => {
    const pane = {} as SlidingPaneHandle;
    (
      ['warpLeft', 'slideLeft', 'warpCenter', 'slideCenter', 'slideRight', 'warpRight'] as Move[]
    ).forEach((move) => {
      pane[move] = () => moves.push(`${i}:${move}`);
    });
    return pane;
  });
  return { panes, moves };
}

function wrapperWith(count: number, activePane?: number) {
  const ref = createRef<PaneWrapperHandle>();
  render(<PaneWrapper ref={ref} activePane={activePane} />);
  const { panes, moves } = recordingPanes(count);
  ref.current!.childPanes = panes;
  return { wrapper: ref.current!, moves };
}

describe('PaneWrapper', () => {
  test.each([
    [
      '0 → 2 of 3 slides the two panes involved and warps the middle one left',
      3,
      0,
      2,
      ['0:slideLeft', '2:slideCenter', '1:warpLeft'],
    ],
    [
      '2 → 0 of 3 warps the middle one right',
      3,
      2,
      0,
      ['2:slideRight', '0:slideCenter', '1:warpRight'],
    ],
    [
      '1 → 3 of 5 puts the first left and the last right',
      5,
      1,
      3,
      ['1:slideLeft', '3:slideCenter', '0:warpLeft', '2:warpLeft', '4:warpRight'],
    ],
    ['0 → 1 of 2 slides the neighbours only', 2, 0, 1, ['0:slideLeft', '1:slideCenter']],
  ])('setActive %s', (_case, count, from, to, expected) => {
    const { wrapper, moves } = wrapperWith(count, from);
    wrapper.setActive(to);
    expect(moves).toEqual(expected);
    expect(wrapper.activePane).toBe(to);
  });

  test('setActive with the active index, or one without a pane, does nothing', () => {
    const { wrapper, moves } = wrapperWith(2, 1);
    wrapper.setActive(1);
    wrapper.setActive(5);
    expect(moves).toEqual([]);
    expect(wrapper.activePane).toBe(1);
  });

  test('slideAllLeft and slideAllRight move one pane along and stop at the ends', () => {
    const { wrapper, moves } = wrapperWith(3);
    wrapper.slideAllRight();
    expect(moves).toEqual([]);

    wrapper.slideAllLeft();
    wrapper.slideAllLeft();
    expect(moves.splice(0)).toEqual([
      '0:slideLeft',
      '1:slideCenter',
      '1:slideLeft',
      '2:slideCenter',
    ]);
    expect(wrapper.activePane).toBe(2);

    wrapper.slideAllLeft();
    expect(moves).toEqual([]);
    expect(wrapper.activePane).toBe(2);

    wrapper.slideAllRight();
    expect(moves).toEqual(['2:slideRight', '1:slideCenter']);
    expect(wrapper.activePane).toBe(1);
  });

  test('starts at pane 0 with no panes of its own, and moves nothing before it is given some', () => {
    const ref = createRef<PaneWrapperHandle>();
    render(<PaneWrapper ref={ref} />);
    expect(ref.current!.childPanes).toEqual([]);
    ref.current!.slideAllLeft();
    ref.current!.setActive(1);
    expect(ref.current!.activePane).toBe(0);
  });
});

function ThreePanes({ expose }: { expose: (panes: SlidingPanes) => void }) {
  const slidingPanes = useSlidingPanes(3);
  const { wrapper, panes } = slidingPanes;
  useEffect(() => {
    expose(slidingPanes);
  }, [expose, slidingPanes]);
  return (
    <PaneWrapper ref={wrapper}>
      {['first', 'second', 'third'].map((name, i) => (
        <SlidingPane key={name} ref={panes[i]} testID={name} style={{ backgroundColor: 'white' }}>
          <Text>{name}</Text>
        </SlidingPane>
      ))}
    </PaneWrapper>
  );
}

describe('SlidingPane in a PaneWrapper', () => {
  const width = Dimensions.get('window').width;
  // Panes out of view are hidden from assistive technology; their places are read all the same.
  const paneNamed = (pane: string) => screen.getByTestId(pane, { includeHiddenElements: true });
  const styleOf = (pane: string) => StyleSheet.flatten(paneNamed(pane).props.style);
  const inView = () =>
    ['first', 'second', 'third'].filter((name) => screen.queryByText(name) !== null);
  const leftOf = (pane: string) => styleOf(pane).left;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first pane starts in the centre and the others to the right; a jump lands them all', () => {
    let wrapper: PaneWrapperHandle | null = null;
    render(<ThreePanes expose={(panes) => (wrapper = panes.wrapper.current)} />);
    expect([leftOf('first'), leftOf('second'), leftOf('third')]).toEqual([0, width, width]);
    expect(styleOf('first')).toMatchObject({
      position: 'absolute',
      backgroundColor: 'white',
    });

    act(() => wrapper!.setActive(2));
    // The warp is immediate; the slides finish when their springs have run.
    expect(leftOf('second')).toBe(-width);
    act(() => jest.runAllTimers());
    expect([leftOf('first'), leftOf('second'), leftOf('third')]).toEqual([-width, -width, 0]);
  });

  test('only the pane in the centre is within reach; one sent aside leaves it at once', () => {
    let wrapper: PaneWrapperHandle | null = null;
    render(<ThreePanes expose={(panes) => (wrapper = panes.wrapper.current)} />);
    expect(inView()).toEqual(['first']);
    act(() => wrapper!.slideAllLeft());
    expect(inView()).toEqual(['second']);
    act(() => wrapper!.setActive(2));
    expect(inView()).toEqual(['third']);
    act(() => wrapper!.slideAllRight());
    expect(inView()).toEqual(['second']);
  });
});
