import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type SlidingPaneHandle } from './SlidingPane';

/** The moves of a set of sliding panes, one of which is in the centre. */
export interface PaneWrapperHandle {
  /** Index of the pane now in the centre. */
  readonly activePane: number;
  /**
   * The panes the wrapper moves, in order. Their owner assigns them once the panes exist and
   * have been placed (see `useSlidingPanes`); the wrapper never fills the list itself.
   */
  childPanes: SlidingPaneHandle[];
  /** The next pane comes in from the right; nothing happens at the last pane. */
  slideAllLeft(): void;
  /** The previous pane comes in from the left; nothing happens at the first pane. */
  slideAllRight(): void;
  /**
   * Brings pane `index` to the centre. Only the outgoing and the incoming pane are animated;
   * every other pane is put silently on its side (left of `index` or right of it).
   */
  setActive(index: number): void;
}

export type PaneWrapperProps = {
  /** The pane in the centre at first; 0 when absent. */
  activePane?: number;
  children?: ReactNode;
  /** Applied after the fill-the-space container style. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PaneWrapperHandle>;
};

/** Container of stacked `SlidingPane`s; only their offsets tell which one shows. */
export function PaneWrapper({ activePane = 0, children, style, ref }: PaneWrapperProps) {
  // Plain members, not display state: moving panes never redraws the wrapper.
  const members = useRef({ activePane, childPanes: [] as SlidingPaneHandle[] });

  useImperativeHandle(ref, () => {
    const state = members.current;
    return {
      get activePane() {
        return state.activePane;
      },
      get childPanes() {
        return state.childPanes;
      },
      set childPanes(panes: SlidingPaneHandle[]) {
        state.childPanes = panes;
      },
      slideAllLeft() {
        const a = state.activePane;
        if (a >= state.childPanes.length - 1) return;
        state.childPanes[a].slideLeft();
        state.childPanes[a + 1].slideCenter();
        state.activePane = a + 1;
      },
      slideAllRight() {
        const a = state.activePane;
        if (a <= 0) return;
        state.childPanes[a].slideRight();
        state.childPanes[a - 1].slideCenter();
        state.activePane = a - 1;
      },
      setActive(index: number) {
        const a = state.activePane;
        const panes = state.childPanes;
        if (index === a || !panes[index]) return;
        if (index < a) {
          panes[a]?.slideRight();
        } else {
          panes[a]?.slideLeft();
        }
        panes[index].slideCenter();
        panes.forEach((pane, i) => {
          if (i === a || i === index) return;
          if (i < index) pane.warpLeft();
          else pane.warpRight();
        });
        state.activePane = index;
      },
    };
  }, []);

  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The panes off to either side stay inside, so the page never scrolls sideways.
  container: { flex: 1, overflow: 'hidden' },
});
