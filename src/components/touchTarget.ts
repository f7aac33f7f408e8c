import { type Insets, type ViewStyle } from 'react-native';

/** The smallest touch target, in points, on every platform. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Padding that grows a control drawn `width` by `height` to the smallest touch target, and the
 * negative margin that keeps the layout as drawn. Unlike `hitSlop`, which the web ignores, the
 * larger area is the element itself on every platform.
 */
export function touchTargetAround(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/** How far beyond a control drawn `width` by `height` a touch still counts, to the minimum. */
export function hitSlopAround(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
