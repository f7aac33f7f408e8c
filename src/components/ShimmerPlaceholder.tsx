import { type ReactNode, useEffect, useId, useState } from 'react';
import { Animated } from 'react-native';

import { colors } from './colors';
import { ClipPath, Defs, LinearGradient, Rect, Stop, Svg } from './vectorShapes';

export type ShimmerPlaceholderProps = {
  /** Colour of the first and third gradient stops. */
  primaryColor?: string;
  /** Colour of the moving band. */
  secondaryColor?: string;
  /** Length of one sweep in milliseconds. */
  duration?: number;
  /** Whether the band sweeps; a skeleton out of sight stands still and costs nothing. */
  animated?: boolean;
  width?: number;
  height?: number;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  /** The skeleton shapes: only inside them is anything painted. */
  children?: ReactNode;
};

/** Clamps a gradient offset into the gradient: "1" above 1, "0" below 0, else the value. */
export function offsetValueBound(value: number): string {
  if (value > 1) return '1';
  if (value < 0) return '0';
  return String(value);
}

const START = [-2, -1.5, -1];
const END = [1, 1.5, 2];

/** The three clamped stop offsets at `progress` (0 to 1) of a sweep. */
export function shimmerOffsets(progress: number): [string, string, string] {
  const p = Math.min(Math.max(progress, 0), 1);
  const [a, b, c] = START.map((from, i) => offsetValueBound(from + (END[i] - from) * p));
  return [a, b, c];
}

/**
 * A grey skeleton with a darker band sweeping across it: a gradient drawn over the whole area
 * and clipped to the child shapes.
 */
export function ShimmerPlaceholder({
  primaryColor = colors.shimmerPrimary,
  secondaryColor = colors.shimmerSecondary,
  duration = 2000,
  animated = true,
  width = 300,
  height = 200,
  x1 = '0',
  y1 = '0',
  x2 = '100%',
  y2 = '0',
  children,
}: ShimmerPlaceholderProps) {
  const [offsets, setOffsets] = useState<[string, string, string]>(['0.0001', '0.0002', '0.0003']);
  // SVG references are url(#id): keep only characters that need no escaping.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const clipId = `shimmer-clip-${id}`;
  const gradientId = `shimmer-gradient-${id}`;

  useEffect(() => {
    if (!animated) return;
    // Cleared when the component goes away or the duration changes, ending this loop.
    let mounted = true;
    const beat = new Animated.Value(0);

    const loopAnimation = () => {
      const startedAt = Date.now();
      const frame = () => {
        if (!mounted) return;
        const progress = Math.min((Date.now() - startedAt) / duration, 1);
        const next = shimmerOffsets(progress);
        if (!(next[0] === next[1] && next[1] === next[2])) {
          setOffsets(next);
        }
        if (progress < 1) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      Animated.sequence([
        Animated.timing(beat, { toValue: 1, duration: duration / 2, useNativeDriver: false }),
        Animated.timing(beat, { toValue: 0, duration: duration / 2, useNativeDriver: false }),
      ]).start(() => {
        if (mounted) loopAnimation();
      });
    };

    loopAnimation();
    return () => {
      mounted = false;
      beat.stopAnimation();
    };
  }, [animated, duration]);

  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1={x1} y1={y1} x2={x2} y2={y2}>
          <Stop offset={offsets[0]} stopColor={primaryColor} stopOpacity="1" />
          <Stop offset={offsets[1]} stopColor={secondaryColor} stopOpacity="1" />
          <Stop offset={offsets[2]} stopColor={primaryColor} stopOpacity="1" />
        </LinearGradient>
        <ClipPath id={clipId}>{children}</ClipPath>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={width}
        height={height}
        fill={`url(#${gradientId})`}
        clipPath={`url(#${clipId})`}
      />
    </Svg>
  );
}
