import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Animated, Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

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

/** A full-size pane that slides horizontally inside a `PaneWrapper`. */
export function SlidingPane({ children, style, testID, ref }: SlidingPaneProps) {
  const [leftAnim] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => {
    // The window width is read at every move, so a rotation or a resized browser still fits.
    const width = () => Dimensions.get('window').width;
    const warp = (offset: () => number) => () => leftAnim.setValue(offset());
    const slide = (offset: () => number) => () =>
      Animated.spring(leftAnim, { toValue: offset(), useNativeDriver: false }).start();
    const left = () => -width();
    const centre = () => 0;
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
    <Animated.View testID={testID} style={[styles.pane, { left: leftAnim }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', top: 0, width: '100%', height: '100%' },
});
