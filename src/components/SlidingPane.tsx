import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { useInert } from '@/platform/inert';

/**
 * The moves of one pane. The pane sits left (offset minus the window width), centre (0) or
 * right (plus the window width); a warp jumps there, a slide springs there without waiting.
 */
export interface SlidingPaneHandle {
  warpLeft(): void;
  slideLeft(): void;
  warpCenter(): void;
  slideCenter(): void;
  slideRight(): void;
  warpRight(): void;
}

export type SlidingPaneProps = {
  children?: ReactNode;
  /** Applied after the full-size absolute placement, so it may override it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SlidingPaneHandle>;
};

/**
 * A full-size pane that slides horizontally inside a `PaneWrapper`. A pane sent to either side is
 * out of reach at once, so focus never lands on it and scrolls it back into view.
 */
export function SlidingPane({ children, style, testID, ref }: SlidingPaneProps) {
  const [leftAnim] = useState(() => new Animated.Value(0));
  const [inCentre, setInCentre] = useState(true);
  const paneRef = useRef<View>(null);
  const inertProps = useInert(paneRef, !inCentre);

  useImperativeHandle(ref, () => {
    // The window width is read at every move, so a rotation or a resized browser still fits.
    const width = () => Dimensions.get('window').width;
    const left = () => -width();
    const centre = () => 0;
    const warp = (offset: () => number) => () => {
      setInCentre(offset === centre);
      leftAnim.setValue(offset());
    };
    const slide = (offset: () => number) => () => {
      setInCentre(offset === centre);
      Animated.spring(leftAnim, { toValue: offset(), useNativeDriver: false }).start();
    };
    return {
      warpLeft: warp(left),
      slideLeft: slide(left),
      warpCenter: warp(centre),
      slideCenter: slide(centre),
      slideRight: slide(width),
      warpRight: warp(width),
    };
  }, [leftAnim]);

  return (
    <Animated.View
      ref={paneRef}
      testID={testID}
      style={[styles.pane, { left: leftAnim }, style]}
      {...inertProps}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, width: '100%', height: '100%' },
});
