import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/components/colors';
import { ShimmerPlaceholder } from '@/components/ShimmerPlaceholder';
import { Rect } from '@/components/vectorShapes';

/**
 * A grey outline of the sign-in screen (logo, two fields, button) with a moving shimmer, which
 * stops while `animated` is false.
 */
export function AuthLoadingSkeleton({ animated = true }: { animated?: boolean }) {
  const { width, height } = useWindowDimensions();
  const inner = width - 30;
  return (
    <View style={styles.page} testID="auth-loading-skeleton">
      <ShimmerPlaceholder width={width} height={height} animated={animated}>
        <Rect x={0} y={10} width={inner} height={200} rx={5} ry={5} />
        <Rect x={0} y={310} width={inner} height={40} rx={5} ry={5} />
        <Rect x={0} y={410} width={inner} height={40} rx={5} ry={5} />
        <Rect x={width / 4} y={510} width={width / 2} height={30} rx={5} ry={5} />
      </ShimmerPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, overflow: 'hidden', backgroundColor: colors.white },
});
