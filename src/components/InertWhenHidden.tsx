import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useInert } from '@/platform/inert';

export type InertWhenHiddenProps = {
  /** While true, nothing inside takes focus or presses or is read out. */
  hidden: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A view whose content is out of reach while it is out of sight. */
export function InertWhenHidden({ hidden, children, style }: InertWhenHiddenProps) {
  const ref = useRef<View>(null);
  const inertProps = useInert(ref, hidden);
  return (
    <View ref={ref} style={style} {...inertProps}>
      {children}
    </View>
  );
}
